/*
 * Runs the whole walk against stubs that reject, and checks that it still resolves and reports its
 * screens through `skip`, each with the reason it failed. The stub walk fills a list as it goes,
 * which is compared for both kinds of brand.
 */
import type { Browser } from 'playwright-core';

import type { Service } from '../../e2e/support/service';
import { type Walk, walkScreens } from './previewScreens';

// A walk whose browser cannot open a page and whose shopper cannot sign in, as when a sign-in
// link was already used: every screen is noted as not shown, and the walk still ends.
function failingWalk(singleStore: boolean) {
  const skipped: [string, string][] = [];
  const walk: Walk = {
    browser: {
      // Only the sign-in screens get as far as this rejection; the signed-in ones fail earlier, at
      // `signIn`, hence the two reasons expected below.
      newContext: () => Promise.reject(new Error('Browser closed')),
    } as unknown as Browser,
    service: {
      url: 'http://127.0.0.1:9',
      signIn: () =>
        Promise.reject(
          new Error(
            '/api/authenticate/verify answered 422: {"message":"This sign-in link is invalid or has expired"}',
          ),
        ),
    } as unknown as Service,
    size: { width: 390, height: 844 },
    singleStore,
    displayName: 'Corvelle',
    shoot: () => Promise.reject(new Error('nothing to shoot')),
    skip: (screen, why) => skipped.push([screen, why]),
  };
  return { walk, skipped };
}

test.each([
  ['single-store', true, ['Points']],
  ['multi-store', false, ['Stores', 'A store']],
])(
  'a %s walk that can open nothing lists every screen as not shown',
  async (_, singleStore, storeScreens) => {
    const { walk, skipped } = failingWalk(singleStore);
    await expect(walkScreens(walk)).resolves.toBeUndefined();
    const link =
      '/api/authenticate/verify answered 422: {"message":"This sign-in link is invalid or has expired"}';
    // The order is the walk's, not the gallery's, so the new shopper's and offline homes come
    // last. A brand's own tabs are absent, since their names are read from a signed-in page.
    expect(skipped).toEqual([
      ['Sign-in', 'Browser closed'],
      ['Check your email', 'Browser closed'],
      ['Token entry', 'Browser closed'],
      ['Home, a shopper with points', link],
      ['Code sheet', link],
      ...storeScreens.map((screen) => [screen, link]),
      ['A receipt', link],
      ['Order', link],
      ['Account', link],
      ['Personal details', link],
      ['Home, a new shopper', link],
      ['Home, offline', link],
    ]);
  },
);
