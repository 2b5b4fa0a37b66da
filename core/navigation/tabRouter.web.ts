import type {
  NavigationAction,
  ParamListBase,
  Router,
  TabNavigationState,
} from '@react-navigation/native';

import { MAX_ENTRIES } from './boundedMemoryHistory';

type TabState = TabNavigationState<ParamListBase>;

/**
 * Every tab chosen is a step of the history; a browser keeps fewer steps of a tab's history than
 * this, so older ones could never be gone back to, and would only make the state grow with use.
 */
function bounded(state: TabState): TabState {
  const { history } = state;
  return history.length > MAX_ENTRIES
    ? { ...state, history: history.slice(history.length - MAX_ENTRIES) }
    : state;
}

/** Whether two sets of parameters hold the same values, key by key. */
function sameParams(a: object | undefined, b: object | undefined): boolean {
  const left = Object.entries(a ?? {}).filter(([, value]) => value !== undefined);
  const right = new Map(Object.entries(b ?? {}).filter(([, value]) => value !== undefined));
  return left.length === right.size && left.every(([key, value]) => right.get(key) === value);
}

/**
 * In a browser a change of the shown tab's parameters (the profile's personal details sheet
 * opening) is a step of the history, as a page opened on a site is: back restores the parameters
 * before it. The tab bar's router keeps parameters in its history but changes them in place.
 */
export function tabRouter<Action extends NavigationAction>(
  original: Router<TabState, Action>,
): Partial<Router<TabState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (!next || next.stale !== false) return next;
      if (action.type !== 'SET_PARAMS') return bounded(next);
      const shown = next.routes[next.index];
      const last = state.history[state.history.length - 1];
      if (!shown || last?.key !== shown.key || sameParams(last.params, shown.params)) return next;
      return bounded({ ...next, history: [...state.history, { ...last, params: shown.params }] });
    },
  };
}
