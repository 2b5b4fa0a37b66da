import type { InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { takeUpEarlyUserAnswer } from '../api/earlyUserAnswer';
import { middleware } from '../api/operations';
import { isSignInPageAddress } from '../platform/isSignInPageAddress';
import { readItemNow } from '../platform/KeyValueStore.web';
import { joinAtFirstShow } from '../screens/LoadingScreen/startUp';
import { doTokenCheck, type LoadUser } from '../screens/LoadingScreen/tokenCheck';
import { store } from '../state/store';
import { takeStartRoute } from './replaceRoot.web';
import { loadSignedInApp } from './signedInApp';
import type { StartState } from './pageStart';

/*
 * How a browser page starts, in this order:
 *
 * 1. With a stored token the signed-in part is needed next. The page's inline script (written in
 *    at export) preloads its file while the page is read; index.ts loads this module first, which
 *    asks for it at once too (taking up the preload, or fetching it where there was none), so it
 *    arrives while the rest of the script runs.
 * 2. Once the script has run, `startWithPage` begins the token check where the page holds a
 *    stored token and its address is no sign-in link: the user record is on its way before
 *    anything draws. A sign-in link is the link's shopper's, whatever token is stored. Start-up's
 *    first show is handed this check to join, so that it sends no second request. The inline
 *    script has sent that request already, as the page was parsed: the check's request takes up
 *    its answer (see `takeUpEarlyUserAnswer`) rather than sending another.
 * 3. The root view asks `useStartState` where the root stack starts: at start-up for a sign-in
 *    link, which start-up then follows; at sign-in with no token; with a stored token, it waits
 *    up to `START_HOLD_MS` for the check.
 * 4. The check ends with a replacement of the root route (the home, or sign-in for a rejected
 *    token), asked for before the navigator is up. Within the wait, the page starts on that route,
 *    so the screen it leads to is the first one drawn. A check that takes longer, or fails, has
 *    start-up show: it joins the check, which replaces it once done, or offers "Retry".
 */

/** The stored token, where the page checks it: its address is no sign-in link to follow instead. */
function storedTokenToCheck(): string | null {
  return isSignInPageAddress(window.location.href) ? null : readItemNow('token') || null;
}

// Step 1. A failure here is met again, and answered, by start-up's own load.
if (readItemNow('token')) loadSignedInApp().catch(() => undefined);

/** Step 2. */
export function startWithPage(): void {
  const token = storedTokenToCheck();
  if (!token) return;
  takeUpEarlyUserAnswer(token);
  void beginTokenCheck(() => store.dispatch(middleware.getUserData()));
}

// The check the page began, while it is under way.
let pageCheck: Promise<void> | null = null;

/** Begins the token check ahead of start-up, which joins it as it first shows. */
export function beginTokenCheck(getUserData: LoadUser): Promise<void> {
  const check = doTokenCheck(getUserData);
  pageCheck = check;
  const over = () => {
    if (pageCheck === check) pageCheck = null;
  };
  check.then(over, over);
  joinAtFirstShow(check);
  return check;
}

/** The check the page began, while it is under way; null otherwise. */
export function tokenCheckBegun(): Promise<void> | null {
  return pageCheck;
}

/**
 * Step 3: the root stack's first state, as far as the page can tell at once; null while a stored
 * token's check says where it leads.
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

/** Where the root stack starts once the check is over: where it led, else start-up. */
const startAfterCheck = (): StartState => ({
  initialState: { routes: [takeStartRoute() ?? { name: 'Loading' }] },
});

/** Steps 3 and 4: where the root stack starts; null while the check is under way. */
export function useStartState(): StartState | null {
  const [start, setStart] = useState<StartState | null>(() => {
    const initialState = startState();
    if (initialState) return { initialState };
    // A check whose answer came while the script ran is over by the first draw, which can start
    // where it led rather than draw once without the navigator to learn it.
    return tokenCheckBegun() ? null : startAfterCheck();
  });

  useEffect(() => {
    if (start) return;
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      setStart(startAfterCheck());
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
