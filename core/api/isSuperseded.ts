import { ApiFailure } from './ApiFailure';

/** A call whose answer came for a session that has ended: nothing of it is to be shown. */
export function isSuperseded(failure: unknown): boolean {
  return failure instanceof ApiFailure && failure.kind === 'superseded';
}
