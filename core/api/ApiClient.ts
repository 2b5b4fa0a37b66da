import { create as createHttpClient, isAxiosError, type AxiosResponse } from 'axios';

import { brandConfig } from '../config/brandConfig';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { joinUrl } from './joinUrl';
import { signOutIfUnauthenticated } from './signOutIfUnauthenticated';

// The one HTTP client of the loyalty service. Paths are joined to the base URL here rather than
// by axios, so that "/client/1" stays under the base's "/api" like "user" does.
const http = createHttpClient();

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
  signOutIfUnauthenticated(failure);
  return Promise.reject(failure);
});

/**
 * Keeps only what a caller may see. The axios error holds the request config, headers and token
 * included, so it never leaves this module.
 */
function toApiFailure(error: unknown): ApiFailure {
  const response = isAxiosError(error) ? error.response : undefined;
  if (response) {
    return new ApiFailure(
      response.status,
      response.data,
      `The service answered with status ${response.status}`,
    );
  }
  return new ApiFailure(undefined, undefined, 'The service could not be reached');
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
