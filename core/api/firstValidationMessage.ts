import { ApiFailure } from './ApiFailure';
import { errorMessage } from './errorMessage';
import { isRecord } from './isRecord';

/**
 * For a rejected form: the first message of the first field in `errors`, else the service's
 * `message`, else `fallback`.
 */
export function firstValidationMessage(failure: unknown, fallback: string): string {
  if (failure instanceof ApiFailure && isRecord(failure.body) && isRecord(failure.body.errors)) {
    const [firstField] = Object.values(failure.body.errors);
    const first: unknown = Array.isArray(firstField) ? firstField[0] : undefined;
    if (typeof first === 'string' && first !== '') return first;
  }
  return errorMessage(failure, fallback);
}
