/** Shown in place of the service's message when a request got no response at all. */
export const NO_CONNECTION_MESSAGE = 'Please check your internet connection and try again!';

/**
 * What a failed call hands its caller: the response (status and parsed body) when one arrived,
 * nothing when the request never got an answer. It never carries the request or its headers.
 */
export class ApiFailure extends Error {
  readonly status: number | undefined;
  readonly body: unknown;

  constructor(status: number | undefined, body: unknown, message: string) {
    super(message);
    this.name = 'ApiFailure';
    this.status = status;
    this.body = body;
  }

  get hasResponse(): boolean {
    return this.status !== undefined;
  }
}
