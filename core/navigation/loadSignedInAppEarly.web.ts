import { getItem } from '../platform/KeyValueStore';
import { loadSignedInApp } from './signedInApp';

/**
 * In a browser the signed-in part is a file of its own: with a stored token it is needed next,
 * so its load starts with the page rather than once start-up has drawn. A failure here is
 * met again, and answered, by start-up's own load.
 */
export function loadSignedInAppEarly(): void {
  getItem('token').then(
    (token) => {
      if (token) loadSignedInApp().catch(() => undefined);
    },
    () => undefined,
  );
}
