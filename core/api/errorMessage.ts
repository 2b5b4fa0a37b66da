import { ApiFailure } from './ApiFailure';
import { isRecord } from './isRecord';

/** The service's explanation of a failed call, or `fallback` when it gave none. */
export function errorMessage(failure: unknown, fallback: string): string {
  if (failure instanceof ApiFailure && isRecord(failure.body)) {
    const { message } = failure.body;
    if (typeof message === 'string' && message !== '') return message;
  }
  return fallback;
}
