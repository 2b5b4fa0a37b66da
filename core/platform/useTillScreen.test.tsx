/*
 * Renders the hook against a pretend phone: the mocked brightness and keep-awake services write to
 * two variables, and the tests compare those with what the shopper should see. App state changes
 * are sent by calling the recorded listeners. The light behind the hook is one object for the
 * whole module, so its holders and remembered brightness carry over from test to test, and a test
 * has to end with its sheets closed. Steps run in a promise queue, so a test settles before it
 * looks at the screen.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import * as KeepAwake from 'expo-keep-awake';
import { AppState, type AppStateStatus } from 'react-native';

import { useTillScreen } from './useTillScreen';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(),
  setBrightnessAsync: jest.fn(),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

const getBrightness = jest.mocked(Brightness.getBrightnessAsync);
const setBrightness = jest.mocked(Brightness.setBrightnessAsync);
const keepAwake = jest.mocked(KeepAwake.activateKeepAwakeAsync);
const letSleep = jest.mocked(KeepAwake.deactivateKeepAwake);

/** The phone's screen as the adapter leaves it. */
let screenBrightness: number;
let awake: boolean;
let appStateListeners: ((state: AppStateStatus) => void)[];
const removeSubscription = jest.fn();

// Clearing the mocks drops their calls but not their implementations, so these are set anew, which
// also undoes a rejection left by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  screenBrightness = 0.3;
  awake = false;
  appStateListeners = [];
  getBrightness.mockImplementation(async () => screenBrightness);
  setBrightness.mockImplementation(async (value) => {
    screenBrightness = value;
  });
  keepAwake.mockImplementation(async () => {
    awake = true;
  });
  letSleep.mockImplementation(async () => {
    awake = false;
  });
  // Removal is merely counted; a listener stays in the list after it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener);
    return { remove: removeSubscription };
  });
});

/** Lets the adapter's queued steps run, however many are waiting. */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const appBecomes = async (state: AppStateStatus) => {
  act(() => appStateListeners.forEach((listener) => listener(state)));
  await settle();
};
const screen = () => ({ brightness: screenBrightness, awake });

describe('the till screen while the QR sheet is open', () => {
  test('opening lights the screen; closing gives the shopper their brightness back', async () => {
    const { rerender } = renderHook(({ open }: { open: boolean }) => useTillScreen(open), {
      initialProps: { open: false },
    });
    await settle();
    expect(screen()).toEqual({ brightness: 0.3, awake: false });
    // A closed sheet does not watch the app state.
    expect(appStateListeners).toHaveLength(0);

    rerender({ open: true });
    await settle();
    expect(screen()).toEqual({ brightness: 1, awake: true });
    expect(keepAwake).toHaveBeenCalledWith('till-screen');

    rerender({ open: false });
    await settle();
    expect(screen()).toEqual({ brightness: 0.3, awake: false });
    expect(removeSubscription).toHaveBeenCalledTimes(1);
  });

  test('leaving the app restores; coming back with the sheet open lights it again', async () => {
    renderHook(() => useTillScreen(true));
    await settle();

    await appBecomes('background');
    expect(screen()).toEqual({ brightness: 0.3, awake: false });

    // The shopper dimmed the phone while away; that is what a later close gives back.
    screenBrightness = 0.1;
    // Coming back reads the brightness afresh, 0.1 this time, because the restore forgot the
    // earlier 0.3.
    await appBecomes('active');
    expect(screen()).toEqual({ brightness: 1, awake: true });
    // A repeated "active" changes nothing, so the reads stay at two: one at opening, one on
    // return.
    await appBecomes('active');
    expect(getBrightness).toHaveBeenCalledTimes(2);

    // Whatever is not "active" counts as having left, so "inactive" restores too.
    await appBecomes('inactive');
    expect(screen()).toEqual({ brightness: 0.1, awake: false });
  });

  test('closing before the brightness has been read still ends at the shopper’s brightness', async () => {
    let answer: (value: number) => void = () => undefined;
    // Holds the first read open until the test answers it, which keeps the raise unfinished and
    // the later steps queued behind it.
    getBrightness.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderHook(() => useTillScreen(true));
    await settle();
    unmount();
    await act(async () => answer(0.3));
    expect(screen()).toEqual({ brightness: 0.3, awake: false });
    // The raise still completes after the close, and the restore queued behind it then puts 0.3
    // back. Run ahead of the raise, the restore would find no level to return and leave the screen
    // at 1.
    expect(setBrightness.mock.calls).toEqual([[1], [0.3]]);
  });

  test('a refused brightness change leaves the screen awake and the sheet working', async () => {
    // The raise fails at the read, before it stores or sets a level. The queue carries on, and the
    // restore finds nothing to put back, hence no brightness call at all.
    getBrightness.mockRejectedValue(new Error('not allowed'));
    const { unmount } = renderHook(() => useTillScreen(true));
    await settle();
    expect(screen()).toEqual({ brightness: 0.3, awake: true });
    unmount();
    await settle();
    expect(screen()).toEqual({ brightness: 0.3, awake: false });
    expect(setBrightness).not.toHaveBeenCalled();
  });
});

describe('sheets that open and close while the brightness is still changing', () => {
  test('reopening during the first raise still ends at the shopper’s brightness', async () => {
    // The phone answers slowly, so the second opening comes while the first raise is under way.
    let answer: (value: number) => void = () => undefined;
    getBrightness.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { rerender } = renderHook(({ open }: { open: boolean }) => useTillScreen(open), {
      initialProps: { open: true },
    });
    await settle();
    rerender({ open: false });
    rerender({ open: true });
    // Once answered, the queue raises to 1, restores 0.3, then reads 0.3 again for the second
    // opening. A second read made straight after the raise would have taken 1 for the shopper's
    // level.
    answer(0.3);
    await settle();
    expect(screen()).toEqual({ brightness: 1, awake: true });

    rerender({ open: false });
    await settle();
    expect(screen()).toEqual({ brightness: 0.3, awake: false });
  });

  test('two sheets open at once light the screen once and restore it when the last closes', async () => {
    const first = renderHook(() => useTillScreen(true));
    const second = renderHook(() => useTillScreen(true));
    await settle();
    expect(screen()).toEqual({ brightness: 1, awake: true });
    // The second sheet adds a holder, but the light is already wanted, so nothing more is queued.
    expect(getBrightness).toHaveBeenCalledTimes(1);

    // One holder is left, so the light stays on; the restore comes when the count reaches zero.
    first.unmount();
    await settle();
    expect(screen()).toEqual({ brightness: 1, awake: true });
    second.unmount();
    await settle();
    expect(screen()).toEqual({ brightness: 0.3, awake: false });
    expect(setBrightness.mock.calls).toEqual([[1], [0.3]]);
  });
});
