import { ApiFailure, NO_CONNECTION_MESSAGE } from './ApiFailure';
import { errorMessage } from './errorMessage';

/** Shown when a call failed and the service gave no reason. */
export const UNEXPLAINED_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/**
 * The text a failure alert shows. Only a request that got no answer asks the shopper to check
 * the connection; anything else shows the service's message, or says that something went wrong.
 */
export function failureMessage(failure: unknown): string {
  if (failure instanceof ApiFailure && failure.kind === 'no-response') return NO_CONNECTION_MESSAGE;
  return errorMessage(failure, UNEXPLAINED_FAILURE_MESSAGE);
}
