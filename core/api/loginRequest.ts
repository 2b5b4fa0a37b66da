import type { LoginRequest } from './records';

/** The request for a sign-in e-mail; the address goes as typed, a missing or empty key as null. */
export function loginRequest(email: string, apiKey: string | undefined): LoginRequest {
  return { email, client_id: typeof apiKey === 'string' && apiKey !== '' ? apiKey : null };
}
