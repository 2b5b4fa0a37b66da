// Test support: a verification that succeeds as the real one does, holding and storing its token.
import { Credentials } from '../api/Credentials';
import { setItem } from '../platform/KeyValueStore';

export function verifiedAs(token: string) {
  return async () => {
    await setItem('token', token);
    Credentials.loginToken = token;
    return { token };
  };
}
