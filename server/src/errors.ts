export type FieldErrors = Record<string, string[]>;

/**
 * A failure with a status and a message meant for the shopper; `errors` for validation,
 * `headers` for what the answer carries besides (such as `retry-after`).
 */
export class ApiError extends Error {
  readonly statusCode: number;
  readonly errors?: FieldErrors;
  readonly headers?: Record<string, string>;

  constructor(
    statusCode: number,
    message: string,
    errors?: FieldErrors,
    headers?: Record<string, string>,
  ) {
    super(message);
    this.statusCode = statusCode;
    this.errors = errors;
    this.headers = headers;
  }
}

export function addError(errors: FieldErrors, field: string, text: string): void {
  (errors[field] ??= []).push(text);
}

/** Throws a 422 whose message is the first text, as clients show the first failure alone. */
export function failIfErrors(errors: FieldErrors): void {
  const first = Object.values(errors)[0];
  if (first) throw new ApiError(422, first[0], errors);
}

export const notFound = (message: string) => new ApiError(404, message);
