import { brandConfig } from '../config/brandConfig';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { joinUrl } from './joinUrl';
import { signOutLocallyIfUnauthenticated } from './signOutLocallyIfUnauthenticated';

/**
 * How long a request may take, its whole answer (headers and body) included, before it counts as
 * lost, as a dropped connection does. Without a bound, one answer that stalls halfway would hold
 * its caller and every identical GET that joins it.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The login token held now; an empty one counts as none. */
function heldToken(): string | null {
  const token = Credentials.token;
  return typeof token === 'string' && token !== '' ? token : null;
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
 * What a caller may see of an answer. A success whose body is not JSON (a captive portal's page,
 * a proxy's error text) fails rather than being handed over as one; a failure status keeps its
 * body, parsed when it is JSON and as it came when it is not.
 */
function outcomeOf(response: Pick<Response, 'ok' | 'status'>, text: string): Outcome {
  if (!response.ok) {
    return {
      ok: false,
      failure: ApiFailure.rejected(
        response.status,
        parsed(text, () => text),
      ),
    };
  }
  const notJson = Symbol('not JSON');
  const body = parsed(text, () => notJson);
  if (body === notJson) {
    return {
      ok: false,
      failure: ApiFailure.unusable(undefined, 'The service answered with a body that is not JSON'),
    };
  }
  return { ok: true, body };
}

/** What one exchange with the service came to; an exchange itself never fails. */
type Outcome = { ok: true; body: unknown } | { ok: false; failure: ApiFailure };

// The one HTTP client of the loyalty service. Paths are joined to the base URL here, so that
// "/client/1" stays under the base's "/api" like "user" does. No request is retried.
async function exchange(
  method: string,
  path: string,
  token: string | null,
  body: object | undefined,
  timeoutMs: number,
): Promise<Outcome> {
  // One bound over the headers and the reading of the body: the abort ends either.
  const bound = new AbortController();
  const timer = setTimeout(() => bound.abort(), timeoutMs);
  try {
    const response = await fetch(joinUrl(brandConfig.apiUrl, path), {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: bound.signal,
    });
    return outcomeOf(response, await response.text());
  } catch {
    // No answer, a dropped connection, or one that stalled past the bound. The error, which may
    // name the request, never leaves this module.
    return { ok: false, failure: ApiFailure.noResponse() };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Hands the caller the outcome of a request sent with `sentWith`, unless another token is held by
 * now (a sign-out, another shopper's sign-in): then its answer or failure changes nothing, so one
 * shopper's record, store or order token can never reach the next one's screens. The caller
 * still hears that it is over, as superseded, so that its flags and spinners clear.
 */
function deliver<T>(outcome: Outcome, sentWith: string | null): Promise<T> {
  if (heldToken() !== sentWith) return Promise.reject(ApiFailure.superseded());
  if (outcome.ok) return Promise.resolve(outcome.body as T);
  signOutLocallyIfUnauthenticated(outcome.failure, sentWith);
  return Promise.reject(outcome.failure);
}

export type SendOptions = {
  timeoutMs?: number;
  /**
   * Sent in place of the held token (null: none), for a session that is not the one held here: a
   * token to end, a sign-in link's new token not yet taken up. The answer is that token's alone:
   * it is never superseded and never signs anyone out.
   */
  token?: string | null;
};

/** The outcome of a request sent for a token other than the held one, as it came. */
function asItCame<T>(outcome: Outcome): Promise<T> {
  return outcome.ok ? Promise.resolve(outcome.body as T) : Promise.reject(outcome.failure);
}

/** A POST, PATCH or DELETE: never joined, never retried. */
function write<T>(method: string, path: string, body?: object, options?: SendOptions): Promise<T> {
  // A write makes every GET under way older than what it wrote; later GETs must not join them.
  gets.clear();
  early = null;
  const timeoutMs = options?.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const given = options?.token;
  if (given !== undefined) return exchange(method, path, given, body, timeoutMs).then(asItCame<T>);
  const token = heldToken();
  return exchange(method, path, token, body, timeoutMs).then((outcome) =>
    deliver<T>(outcome, token),
  );
}

// GETs under way, by path and the token they carry, since the last write.
const gets = new Map<string, Promise<Outcome>>();

const keyOf = (token: string | null, path: string) => `${token ?? ''} ${path}`;

/** An answer as a request sent before the app ran read it (see `takeUpEarlyGet`). */
export type EarlyAnswer = { ok: boolean; status: number; text: string };

// A GET the page sent before the app ran, for the app's first GET of its path to take up.
let early: { path: string; key: string; outcome: Promise<Outcome> } | null = null;

/**
 * Has the next GET of `path` take up `answer` instead of sending its own, if it is made with
 * `sentWith` held: `answer` is that same request, sent by the page before the app ran, with the
 * headers and the bound of `exchange`; a rejection is no answer. The next GET of `path` for any
 * other token, or any write, drops it unread. Once taken up, it is joined and delivered as the
 * client's own request would be, superseded if another token is held when it lands.
 */
export function takeUpEarlyGet(path: string, sentWith: string, answer: Promise<EarlyAnswer>): void {
  const outcome = answer.then(
    (read) => outcomeOf(read, read.text),
    (): Outcome => ({ ok: false, failure: ApiFailure.noResponse() }),
  );
  early = { path, key: keyOf(sentWith, path), outcome };
}

/** The early GET for `key`, taken once; any GET of its path ends the offer. */
function takeEarly(path: string, key: string): Promise<Outcome> | null {
  if (early?.path !== path) return null;
  const taken = early.key === key ? early.outcome : null;
  early = null;
  return taken;
}

/**
 * A GET asked for while the same one is under way joins it: the answer on its way is as fresh as a
 * second request's would be, and the service builds it, and the app reads it, once. (The single-
 * store home and the points tab ask for the same store as the app starts.) Callers share the
 * answer and only read it, as they do every answer. A GET sent before a write is never joined.
 */
function joinedGet<T>(path: string): Promise<T> {
  const token = heldToken();
  const key = keyOf(token, path);
  let running = gets.get(key);
  if (!running) {
    const request =
      takeEarly(path, key) ?? exchange('GET', path, token, undefined, REQUEST_TIMEOUT_MS);
    request.then(() => {
      if (gets.get(key) === request) gets.delete(key);
    });
    gets.set(key, request);
    running = request;
  }
  return running.then((outcome) => deliver<T>(outcome, token));
}

export const ApiClient = {
  get<T = unknown>(path: string, options?: Pick<SendOptions, 'token'>): Promise<T> {
    const given = options?.token;
    if (given === undefined) return joinedGet<T>(path);
    return exchange('GET', path, given, undefined, REQUEST_TIMEOUT_MS).then(asItCame<T>);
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
