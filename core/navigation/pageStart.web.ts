import type { InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { middleware } from '../api/operations';
import { isSignInPageAddress } from '../platform/isSignInPageAddress';
import { readItemNow } from '../platform/KeyValueStore.web';
import { beginTokenCheck, tokenCheckBegun } from '../screens/LoadingScreen/tokenCheck';
import { store } from '../state/store';
import { takeStartRoute } from './replaceRoot';
import { loadSignedInApp } from './signedInApp';
import type { StartState } from './pageStart';

/*
 * How a browser page starts, in this order:
 *
 * 1. index.ts loads this module first. With a stored token the signed-in part is needed next, so
 *    its file is asked for at once and arrives while the rest of the script runs.
 * 2. Once the script has run, `startWithPage` begins the token check where the page holds a
 *    stored token and its address is no sign-in link: the user record is on its way before
 *    anything draws. A sign-in link is the link's shopper's, whatever token is stored.
 * 3. The root view asks `useStartState` where the root stack starts: at start-up for a sign-in
 *    link, which start-up then follows; at sign-in with no token; with a stored token, where the
 *    check leads if it gets there within `START_HOLD_MS` (the home, drawn first), else at
 *    start-up.
 * 4. Start-up's first show joins the check the page began rather than starting one of its own;
 *    any later show checks again.
 */

/** The page holds a stored token, and its address is no sign-in link to follow instead. */
function checksStoredToken(): boolean {
  return !isSignInPageAddress(window.location.href) && Boolean(readItemNow('token'));
}

// Step 1. A failure here is met again, and answered, by start-up's own load.
if (readItemNow('token')) loadSignedInApp().catch(() => undefined);

/** Step 2. */
export function startWithPage(): void {
  if (checksStoredToken()) void beginTokenCheck(() => store.dispatch(middleware.getUserData()));
}

/**
 * The root stack's first state, as far as the page can tell at once; null while a stored token's
 * check says where it leads.
 */
export function startState(): InitialState | null {
  if (isSignInPageAddress(window.location.href)) return { routes: [{ name: 'Loading' }] };
  if (readItemNow('token')) return null;
  return { routes: [{ name: 'Auth', state: { routes: [{ name: 'LoginScreen' }] } }] };
}

/**
 * How long the page waits for a stored token's check before start-up shows. Start-up shows only
 * the brand colour for its first moments, as the page does meanwhile, so the wait looks the same.
 */
export const START_HOLD_MS = 200;

/**
 * Step 3: where the root stack starts; null while the check is under way. The screen it leads to
 * (the home, or sign-in for a rejected token) is the first one drawn; a check that takes longer
 * than a moment, or fails, has start-up show, which waits for it and offers "Retry".
 */
export function useStartState(): StartState | null {
  const [start, setStart] = useState<StartState | null>(() => {
    const initialState = startState();
    return initialState ? { initialState } : null;
  });

  useEffect(() => {
    if (start) return;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      setStart({ initialState: { routes: [takeStartRoute() ?? { name: 'Loading' }] } });
    };
    const timer = setTimeout(settle, START_HOLD_MS);
    const check = tokenCheckBegun();
    if (check) check.then(settle, settle);
    else settle();
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, [start]);

  return start;
}
