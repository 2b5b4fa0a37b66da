import { ApiFailure } from './ApiFailure';
import { isRecord } from './isRecord';

/** The service's answer for a login token it no longer accepts: status 500, "Unauthenticated.". */
export function isUnauthenticated(failure: unknown): boolean {
  return (
    failure instanceof ApiFailure &&
    failure.status === 500 &&
    isRecord(failure.body) &&
    failure.body.message === 'Unauthenticated.'
  );
}
