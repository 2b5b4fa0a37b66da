import ky, { HTTPError } from 'ky';

import { brandConfig } from '../config/brandConfig';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { joinUrl } from './joinUrl';
import { signOutIfUnauthenticated } from './signOutIfUnauthenticated';

/**
 * How long a request may take before it counts as lost, as a dropped connection does. Without a
 * bound one dead request would hold every identical GET that joins it.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

// The one HTTP client of the loyalty service. Paths are joined to the base URL here, so that
// "/client/1" stays under the base's "/api" like "user" does. No request is retried.
const http = ky.create({
  retry: 0,
  timeout: REQUEST_TIMEOUT_MS,
  fetch: sendPlain,
  hooks: {
    beforeRequest: [
      (request) => {
        request.headers.set('Accept', 'application/json');
        request.headers.set('Content-Type', 'application/json');
      },
    ],
  },
});

/** The login token held now; an empty one counts as none. */
function heldToken(): string | null {
  const token = Credentials.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * ky keeps a copy of every request for its retries, which turns the request's body into a stream
 * the browser would then upload as one. With no retries there is nothing to keep it for: the body
 * goes out as the plain text it is, as any form's does.
 */
async function sendPlain(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (!(input instanceof Request) || input.method === 'GET' || input.method === 'HEAD') {
    return fetch(input, init);
  }
  const text = await input.text();
  return fetch(input.url, {
    ...init,
    method: input.method,
    headers: input.headers,
    signal: input.signal,
    body: text === '' ? undefined : text,
  });
}

/** The body as JSON; an empty body stays an empty text, and one that is not JSON is `notJson`. */
function parsed(text: string, notJson: (text: string) => unknown): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return notJson(text);
  }
}

/**
 * A body that is not JSON (a captive portal's page, a proxy's error text) fails a success rather
 * than being handed over as one.
 */
async function bodyOf(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => {
    throw ApiFailure.noResponse();
  });
  return parsed(text, () => {
    throw ApiFailure.unusable(undefined, 'The service answered with a body that is not JSON');
  });
}

/**
 * Keeps only what a caller may see. The client's own error holds the request, headers and token
 * included, so it never leaves this module. A failure status keeps its body, parsed when it is
 * JSON and as it came when it is not.
 */
async function toApiFailure(error: unknown): Promise<ApiFailure> {
  if (error instanceof ApiFailure) return error;
  if (!(error instanceof HTTPError)) return ApiFailure.noResponse();
  const text = await error.response.text().catch(() => '');
  return ApiFailure.rejected(
    error.response.status,
    parsed(text, () => text),
  );
}

/** What one exchange with the service came to; an exchange itself never fails. */
type Outcome = { ok: true; body: unknown } | { ok: false; failure: ApiFailure };

async function exchange(
  method: string,
  path: string,
  token: string | null,
  body: object | undefined,
  timeoutMs: number,
): Promise<Outcome> {
  try {
    const response = await http(joinUrl(brandConfig.apiUrl, path), {
      method,
      json: body,
      timeout: timeoutMs,
      headers: token ? { Authorization: `Bearer ${token}` } : undefined,
    });
    return { ok: true, body: await bodyOf(response) };
  } catch (error) {
    return { ok: false, failure: await toApiFailure(error) };
  }
}

/**
 * Never settles: what follows an answer must not run for a session that has ended. A new one each
 * time, so that the callers' continuations go with it rather than pile up on a shared one.
 */
const dropped = (): Promise<never> => new Promise<never>(() => undefined);

/**
 * Hands the caller the outcome of a request sent with `sentWith`, unless another token is held by
 * now (a sign-out, another shopper's sign-in): then its answer or failure changes nothing, so one
 * shopper's record, store or order token can never reach the next one's screens.
 */
function deliver<T>(outcome: Outcome, sentWith: string | null): Promise<T> {
  if (heldToken() !== sentWith) return dropped();
  if (outcome.ok) return Promise.resolve(outcome.body as T);
  signOutIfUnauthenticated(outcome.failure, sentWith);
  return Promise.reject(outcome.failure);
}

export type SendOptions = { timeoutMs?: number };

/** A POST, PATCH or DELETE: never joined, never retried. */
function write<T>(method: string, path: string, body?: object, options?: SendOptions): Promise<T> {
  // A write makes every GET under way older than what it wrote; later GETs must not join them.
  gets.clear();
  const token = heldToken();
  return exchange(method, path, token, body, options?.timeoutMs ?? REQUEST_TIMEOUT_MS).then(
    (outcome) => deliver<T>(outcome, token),
  );
}

// GETs under way, by path and the token they carry, since the last write.
const gets = new Map<string, Promise<Outcome>>();

/**
 * A GET asked for while the same one is under way joins it: the answer on its way is as fresh as a
 * second request's would be, and the service builds it, and the app reads it, once. (The single-
 * store home and the points tab ask for the same store as the app starts.) Callers share the
 * answer and only read it, as they do every answer. A GET sent before a write is never joined.
 */
function joinedGet<T>(path: string): Promise<T> {
  const token = heldToken();
  const key = `${token ?? ''} ${path}`;
  let running = gets.get(key);
  if (!running) {
    const request = exchange('GET', path, token, undefined, REQUEST_TIMEOUT_MS);
    request.then(() => {
      if (gets.get(key) === request) gets.delete(key);
    });
    gets.set(key, request);
    running = request;
  }
  return running.then((outcome) => deliver<T>(outcome, token));
}

export const ApiClient = {
  get<T = unknown>(path: string): Promise<T> {
    return joinedGet<T>(path);
  },
  post<T = unknown>(path: string, body?: object, options?: SendOptions): Promise<T> {
    return write<T>('POST', path, body, options);
  },
  patch<T = unknown>(path: string, body: object): Promise<T> {
    return write<T>('PATCH', path, body);
  },
  delete<T = unknown>(path: string): Promise<T> {
    return write<T>('DELETE', path);
  },
};
