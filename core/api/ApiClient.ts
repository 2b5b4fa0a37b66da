import { create as createHttpClient, isAxiosError, type AxiosResponse } from 'axios';

import { brandConfig } from '../config/brandConfig';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { joinUrl } from './joinUrl';
import { signOutIfUnauthenticated } from './signOutIfUnauthenticated';

// The one HTTP client of the loyalty service. Paths are joined to the base URL here rather than
// by axios, so that "/client/1" stays under the base's "/api" like "user" does. A body that is
// not JSON (a captive portal's page, a proxy's error text) is a failure, never handed over as a
// success: axios would otherwise pass the raw text on.
const http = createHttpClient({
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});

http.interceptors.request.use((config) => {
  config.headers.set('Content-Type', 'application/json');
  const token = Credentials.token;
  if (typeof token === 'string' && token !== '') {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
});

http.interceptors.response.use(undefined, (error: unknown) => {
  const failure = toApiFailure(error);
  signOutIfUnauthenticated(failure, sentToken(error));
  return Promise.reject(failure);
});

/** The login token the failed request carried, read back from its "Authorization" header. */
function sentToken(error: unknown): string | null {
  const header = isAxiosError(error) ? error.config?.headers?.get('Authorization') : undefined;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
}

/**
 * Keeps only what a caller may see. The axios error holds the request config, headers and token
 * included, so it never leaves this module.
 */
function toApiFailure(error: unknown): ApiFailure {
  const response = isAxiosError(error) ? error.response : undefined;
  if (!response) return ApiFailure.noResponse();
  if (isAxiosError(error) && error.code === 'ERR_BAD_RESPONSE' && response.status < 300) {
    return ApiFailure.unusable(undefined, 'The service answered with a body that is not JSON');
  }
  return ApiFailure.rejected(response.status, response.data);
}

const url = (path: string) => joinUrl(brandConfig.apiUrl, path);
const bodyOf = <T>(response: AxiosResponse<T>) => response.data;

export const ApiClient = {
  get<T = unknown>(path: string): Promise<T> {
    return http.get<T>(url(path)).then(bodyOf);
  },
  post<T = unknown>(path: string, body?: object): Promise<T> {
    return http.post<T>(url(path), body).then(bodyOf);
  },
  patch<T = unknown>(path: string, body: object): Promise<T> {
    return http.patch<T>(url(path), body).then(bodyOf);
  },
  delete<T = unknown>(path: string): Promise<T> {
    return http.delete<T>(url(path)).then(bodyOf);
  },
};
