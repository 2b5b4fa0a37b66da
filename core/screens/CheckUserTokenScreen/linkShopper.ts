import { ApiClient } from '../../api/ApiClient';
import { Credentials } from '../../api/Credentials';
import { isRecord } from '../../api/isRecord';
import { isUnauthenticated } from '../../api/isUnauthenticated';
import { tokenOf } from '../../api/operations';
import { getItem } from '../../platform/KeyValueStore';
import { store } from '../../state/store';

/** The token of the shopper signed in here: the one held, else the one stored; none for nobody. */
export async function signedInToken(): Promise<string | null> {
  if (Credentials.token) return Credentials.token;
  return (await getItem('token').catch(() => null)) || null;
}

/**
 * Verifies a link's token without taking it up: the shopper signed in here stays signed in, and
 * no request of theirs carries the new token, until it is decided whose the app is.
 */
export function verifyAside(loginToken: string): Promise<string> {
  return ApiClient.post('/authenticate/verify', { login_token: loginToken }, { token: null }).then(
    tokenOf,
  );
}

function emailFrom(record: unknown): string | null {
  const user = isRecord(record) ? record.user : undefined;
  return isRecord(user) && typeof user.email === 'string' && user.email !== '' ? user.email : null;
}

/**
 * The e-mail address of the shopper a token signs in; null when the service no longer accepts
 * the token (nobody is signed in with it). Any other failure is passed on.
 */
export function emailOf(token: string): Promise<string | null> {
  return ApiClient.get('user', { token }).then(emailFrom, (failure: unknown) => {
    if (isUnauthenticated(failure)) return null;
    throw failure;
  });
}

/** The signed-in shopper's address: the loaded record's, when it is theirs, else the service's. */
export function signedInEmail(token: string): Promise<string | null> {
  const loaded = emailFrom(store.getState().userData);
  if (loaded && Credentials.token === token) return Promise.resolve(loaded);
  return emailOf(token);
}

export const sameAddress = (a: string, b: string) =>
  a.trim().toLowerCase() === b.trim().toLowerCase();
