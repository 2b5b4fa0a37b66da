/** Shown in place of the service's message when a request got no response at all. */
export const NO_CONNECTION_MESSAGE = 'Please check your internet connection and try again!';

/**
 * How a call failed:
 * - "no-response": the request went out and no answer came back (no connection, dropped);
 * - "answered": the service answered, with a failure status or with a success the app cannot
 *   use (a verification without a token, a user record that is not a record);
 * - "refused": the app refused the call before sending anything (an id that would reach
 *   another endpoint);
 * - "superseded": the answer came for a session that has ended since (a sign-out, another
 *   shopper's sign-in). Callers skip what they would have done, silently.
 */
export type ApiFailureKind = 'no-response' | 'answered' | 'refused' | 'superseded';

/**
 * What a failed call hands its caller. It never carries the request or its headers, so the
 * login token cannot leak through it.
 */
export class ApiFailure extends Error {
  readonly kind: ApiFailureKind;
  /** The failure status of the answer; undefined when none came, or the answer was a success. */
  readonly status: number | undefined;
  /** The parsed body of the answer, if any. */
  readonly body: unknown;

  /**
   * Prefer the named forms below, which say what happened. A caller that passes no kind gets
   * "no-response" without a status and "answered" with one.
   */
  constructor(
    status: number | undefined,
    body: unknown,
    message: string,
    kind: ApiFailureKind = status === undefined ? 'no-response' : 'answered',
  ) {
    super(message);
    this.name = 'ApiFailure';
    this.kind = kind;
    this.status = status;
    this.body = body;
  }

  /** The request got no answer. */
  static noResponse(message = 'The service could not be reached'): ApiFailure {
    return new ApiFailure(undefined, undefined, message, 'no-response');
  }

  /** The service answered with a failure status (and its parsed body). */
  static rejected(status: number, body: unknown): ApiFailure {
    return new ApiFailure(status, body, `The service answered with status ${status}`, 'answered');
  }

  /** The service answered with a success whose body the app cannot use. */
  static unusable(body: unknown, message: string): ApiFailure {
    return new ApiFailure(undefined, body, message, 'answered');
  }

  /** The answer belongs to a session that has ended since the request went out. */
  static superseded(): ApiFailure {
    return new ApiFailure(undefined, undefined, 'The session has changed', 'superseded');
  }

  /** The app refused the call before sending it. */
  static refused(message: string): ApiFailure {
    return new ApiFailure(undefined, undefined, message, 'refused');
  }
}
