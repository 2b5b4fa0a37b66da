import { ApiFailure } from './ApiFailure';

/** The service's answer for a login token it no longer accepts: status 500, "Unauthenticated.". */
export function isUnauthenticated(failure: unknown): boolean {
  if (!(failure instanceof ApiFailure) || failure.status !== 500) return false;
  const body = failure.body;
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { message?: unknown }).message === 'Unauthenticated.'
  );
}
