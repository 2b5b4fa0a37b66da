import { ApiFailure, NO_CONNECTION_MESSAGE } from './ApiFailure';
import { errorMessage } from './errorMessage';

/** Shown when the service answered a failure without saying why. */
export const UNEXPLAINED_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

/**
 * The text a failure alert shows: the service's own message; without one, a request that got no
 * answer asks the shopper to check the connection, and an answer that gave no reason says so.
 */
export function failureMessage(failure: unknown): string {
  const answered = failure instanceof ApiFailure && failure.hasResponse;
  return errorMessage(failure, answered ? UNEXPLAINED_FAILURE_MESSAGE : NO_CONNECTION_MESSAGE);
}
