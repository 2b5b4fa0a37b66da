import ky, { HTTPError } from 'ky';

import { brandConfig } from '../config/brandConfig';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { joinUrl } from './joinUrl';
import { signOutIfUnauthenticated } from './signOutIfUnauthenticated';

// The one HTTP client of the loyalty service. Paths are joined to the base URL here, so that
// "/client/1" stays under the base's "/api" like "user" does. No request has a time-out and none
// is retried: the client's own defaults for both are turned off.
const http = ky.create({
  retry: 0,
  timeout: false,
  fetch: sendPlain,
  hooks: {
    beforeRequest: [
      (request) => {
        request.headers.set('Accept', 'application/json');
        request.headers.set('Content-Type', 'application/json');
        const token = Credentials.token;
        if (typeof token === 'string' && token !== '') {
          request.headers.set('Authorization', `Bearer ${token}`);
        } else {
          request.headers.delete('Authorization');
        }
      },
    ],
  },
});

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

/** The login token the failed request carried, read back from its "Authorization" header. */
function sentToken(error: unknown): string | null {
  const header = error instanceof HTTPError ? error.request.headers.get('Authorization') : null;
  return header?.startsWith('Bearer ') ? header.slice(7) : null;
}

async function send<T>(method: string, path: string, body?: object): Promise<T> {
  try {
    const response = await http(joinUrl(brandConfig.apiUrl, path), { method, json: body });
    return (await bodyOf(response)) as T;
  } catch (error) {
    const failure = await toApiFailure(error);
    signOutIfUnauthenticated(failure, sentToken(error));
    throw failure;
  }
}

// GETs under way, by path and the token they carry.
const gets = new Map<string, Promise<unknown>>();

/**
 * A GET asked for while the same one is under way joins it: the answer on its way is as fresh as a
 * second request's would be, and the service builds it, and the app reads it, once. (The single-
 * store home and the points tab ask for the same store as the app starts.) Callers share the
 * answer and only read it, as they do every answer.
 */
function joinedGet<T>(path: string): Promise<T> {
  const key = `${Credentials.token ?? ''} ${path}`;
  const running = gets.get(key);
  if (running) return running as Promise<T>;
  const request = send<T>('GET', path).finally(() => gets.delete(key));
  gets.set(key, request);
  return request;
}

export const ApiClient = {
  get<T = unknown>(path: string): Promise<T> {
    return joinedGet<T>(path);
  },
  post<T = unknown>(path: string, body?: object): Promise<T> {
    return send<T>('POST', path, body);
  },
  patch<T = unknown>(path: string, body: object): Promise<T> {
    return send<T>('PATCH', path, body);
  },
  delete<T = unknown>(path: string): Promise<T> {
    return send<T>('DELETE', path);
  },
};
