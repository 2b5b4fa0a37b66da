/*
 * Drives the browser's tab router without rendering: each action goes through `getStateForAction`,
 * and the state that comes back is the input of the next. The checks read mostly `history`, where
 * going back takes off the newest entry and shows the one before it.
 */
import { CommonActions, TabRouter } from '@react-navigation/native';

import { tabRouter } from './tabRouter.web';

const options = {
  routeNames: ['Home', 'Profile'],
  routeParamList: {},
  routeGetIdList: {},
};
const base = TabRouter({ backBehavior: 'fullHistory' });
/**
 * Spread last, the override replaces the base `getStateForAction`, which it still calls inside;
 * the initial state comes from the base router unchanged.
 */
const router = { ...base, ...tabRouter(base) };

test('opening a sheet by parameters is a step of its own, and back closes it', () => {
  let state = router.getInitialState(options);
  state = router.getStateForAction(
    state,
    CommonActions.navigate('Profile'),
    options,
  ) as typeof state;
  const profile = state.routes[1];
  const open = router.getStateForAction(
    state,
    { ...CommonActions.setParams({ details: true }), source: profile.key },
    options,
  ) as typeof state;
  // The entries are Home, Profile as first opened, then Profile again with its parameters.
  expect(open.history.map((entry) => entry.params)).toEqual([
    undefined,
    undefined,
    { details: true },
  ]);
  expect(open.routes[1].params).toEqual({ details: true });

  const back = router.getStateForAction(open, CommonActions.goBack(), options) as typeof state;
  // Both of the last two entries are Profile, so the index stays 1 while the parameters go back to
  // undefined.
  expect([back.index, back.routes[1].params, back.history.length]).toEqual([1, undefined, 2]);
  // Parameters set again to what they are add no step.
  const same = router.getStateForAction(
    open,
    { ...CommonActions.setParams({ details: true }), source: profile.key },
    options,
  ) as typeof state;
  expect(same.history).toHaveLength(3);
});

test('a long session keeps the last 100 tab steps, enough for every step a browser can go back to', () => {
  const tabs = { ...options, routeNames: ['Home', 'Points', 'Order', 'Profile'] };
  let state = router.getInitialState(tabs);
  for (let step = 0; step < 1000; step++) {
    // Starts at Points, as Home is already shown; the last step, 999, gives 1000 % 4 = 0, Home
    // again.
    const name = tabs.routeNames[(step + 1) % 4];
    state = router.getStateForAction(state, CommonActions.navigate(name), tabs) as typeof state;
  }
  const names = (entries: typeof state.history) =>
    entries.map((entry) => state.routes.find((route) => route.key === entry.key)?.name);
  expect(state.history).toHaveLength(100);
  // The newest steps, in order, ending with the tab on show; back still goes the way it came.
  expect(names(state.history.slice(-4))).toEqual(['Points', 'Order', 'Profile', 'Home']);
  const back = router.getStateForAction(state, CommonActions.goBack(), tabs) as typeof state;
  expect([back.routes[back.index].name, back.history.length]).toEqual(['Profile', 99]);
});
