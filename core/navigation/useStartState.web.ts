import { useEffect, useState } from 'react';

import { tokenCheckBegun } from '../screens/LoadingScreen/startUp';
import { takeStartRoute } from './replaceRoot';
import { startState } from './startState.web';
import type { StartState } from './useStartState';

/**
 * How long the page waits for a stored token's check before start-up shows. Start-up shows only
 * the brand colour for its first moments, as the page does meanwhile, so the wait looks the same.
 */
export const START_HOLD_MS = 200;

/**
 * Where the root stack starts in a browser; null while a stored token's check, begun with the
 * page, is under way. The screen it leads to (the home, or sign-in for a rejected token) is the
 * first one drawn, with no start-up screen before it; a check that takes longer than a moment,
 * or fails, has start-up show, which waits for it and offers "Retry".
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
