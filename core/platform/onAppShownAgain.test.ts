import { AppState, type AppStateStatus } from 'react-native';

import { onAppShownAgain } from './onAppShownAgain';

let listeners: ((state: AppStateStatus) => void)[] = [];
const remove = jest.fn();

beforeEach(() => {
  // Handlers left from an earlier test would otherwise receive this test's states too.
  listeners = [];
  remove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove };
  });
});

const become = (...states: AppStateStatus[]) =>
  states.forEach((state) => listeners.forEach((listener) => listener(state)));

// Only a pass through "background" arms the next "active", and that "active" uses it up: two round
// trips give 2, a second "active" in a row gives none.
test.each<[string, AppStateStatus[], number]>([
  ['back from the background', ['inactive', 'background', 'active'], 1],
  ['back from the background twice', ['background', 'active', 'background', 'active'], 2],
  ['active again after a glance at the notification centre', ['inactive', 'active'], 0],
  ['active while already active', ['active', 'active'], 0],
  ['in the background and not back yet', ['background'], 0],
])('%s: %d reloads', (_, states, calls) => {
  const listener = jest.fn();
  onAppShownAgain(listener);
  become(...states);
  expect(listener).toHaveBeenCalledTimes(calls);
});

test('unsubscribing removes the listener from the app state', () => {
  const stop = onAppShownAgain(jest.fn());
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
