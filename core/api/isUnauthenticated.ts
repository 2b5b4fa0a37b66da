import { ApiFailure } from './ApiFailure';
import { isRecord } from './isRecord';

/**
 * The answer for a login token that is no longer accepted: the service's 500 "Unauthenticated.",
 * or a 401 from the service or a proxy in front of it. Either way no further request with that
 * token can succeed.
 */
export function isUnauthenticated(failure: unknown): boolean {
  if (!(failure instanceof ApiFailure)) return false;
  if (failure.status === 401) return true;
  return (
    failure.status === 500 && isRecord(failure.body) && failure.body.message === 'Unauthenticated.'
  );
}
