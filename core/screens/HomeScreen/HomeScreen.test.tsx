/*
 * Draws both loyalty homes in a real test navigator and checks what the shopper sees, what is
 * fetched and when. One suite runs the shared behaviour against the multi-store and the
 * single-store home, with the fetches expected of each given in its table; two smaller suites then
 * cover what sets each home apart. The brand's settings, push registration, alerts, icons and the
 * connection event are replaced, while the code panel and the name prompt stay real but count
 * their draws. A test renders with `props`, waits with `flush` or `settled` so that replies have
 * landed, and only then acts or asserts. The mocks, the draw counters and the navigator are shared
 * by all the tests, so a test clears what it is about to count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ApiFailure } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import type { StoreMembership, UserData } from '../../api/records';
import { requestUserPushNotificationPermissions } from '../../api/pushRegistration';
import { showAlert } from '../../platform/showAlert';
import { whenScreenIdle } from '../../platform/whenScreenIdle';
import HomeScreen from './HomeScreen';
import HomeScreenWhitelabel from './HomeScreenWhitelabel';
import type { HomeProps } from './homeProps';
import { navigation, renderHome } from './homeTestNavigator';

/**
 * Must equal the `apiKey` in the mocked settings below: the single-store home asks for its store
 * by that key, `storeNumber` turns it into 1, and the expected fetches compare against it.
 */
const brandKey = 'c0a8e1f2-7b3d-4e5a-9c6f-2d1e0b9a8c7d';
// Jest lifts `jest.mock` calls above the imports and constants, so the factory spells the key out
// instead of reading `brandKey`.
jest.mock('../../config/brandConfig', () => ({
  brandConfig: {
    name: 'Corvelle',
    apiUrl: 'https://api.example',
    termsUrl: 'https://brand.example/terms',
    supportEmail: 'help@brand.example',
    isSingleStoreApp: false,
    apiKey: 'c0a8e1f2-7b3d-4e5a-9c6f-2d1e0b9a8c7d',
  },
}));
// Both resolve at once with nothing, so no test waits on a permission dialog; the calls can still
// be counted through `push`.
jest.mock('../../api/pushRegistration', () => ({
  requestUserPushNotificationPermissions: jest.fn(async () => undefined),
  attachFirebaseTokenToUser: jest.fn(async () => undefined),
}));
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
// A bare string serves as a component: React draws it as a host element of that name, so the real
// icon code is not loaded.
jest.mock('../../components/Icon', () => 'Icon');
// Each draw of the code panel, the section both homes open with.
const mockCodePanelDraws = { count: 0 };
// The real panel is drawn inside a counting wrapper. The wrapper is not memoised, so it counts a
// redraw by its parent even when the props are equal. The counter's `mock` prefix is what lets
// Jest's lifted factory refer to it.
jest.mock('../../components/HomeScreenQRContainer', () => {
  const Actual = jest.requireActual('../../components/HomeScreenQRContainer').default;
  return function CountedCodePanel(panelProps: object) {
    mockCodePanelDraws.count += 1;
    return <Actual {...panelProps} />;
  };
});
// Each draw of the name prompt, which a tab change must not redraw.
const mockPromptDraws = { count: 0 };
// Wrapped like the code panel. A draw counts even when `visible` is false, so this also catches
// redraws of a prompt nobody can see.
jest.mock('./NamePrompt', () => {
  const Actual = jest.requireActual('./NamePrompt').default;
  return function CountedNamePrompt(props: object) {
    mockPromptDraws.count += 1;
    return <Actual {...props} />;
  };
});

// The browser's `online` event, which the phone build has no counterpart of.
const mockBackOnline = new Set<() => void>();
// The returned function takes the listener out of the set again, so a home that unsubscribes is no
// longer called when a test fires the event by running through the set.
jest.mock('../../platform/onBackOnline', () => ({
  onBackOnline: (listener: () => void) => {
    mockBackOnline.add(listener);
    return () => mockBackOnline.delete(listener);
  },
}));

/**
 * `jest.mocked` only changes the type; this is the very function the homes call.
 */
const alert = jest.mocked(showAlert);
const push = jest.mocked(requestUserPushNotificationPermissions);

/**
 * Writes a moment so many 24-hour days ago as local time, for instance 0.5 gives 43,200,000 ms, or
 * 12 hours, before now. The seconds are cut to 00, so the result can be up to a minute older than
 * asked; keep test values well away from the 30-day limit.
 */
const recently = (days: number) => {
  const at = new Date(Date.now() - days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:00`;
};

const membership = (id: number, name: string, points: number) =>
  ({ client_id: id, loyalty_points: points, client: { id, client_name: name } }) as StoreMembership;

/**
 * The default shopper has a name, so the name prompt stays shut unless a test takes the name away.
 * The record is shared, so tests spread it into a new one rather than change it.
 */
const ada = {
  user: { name: 'Ada', email: 'ada@example.com' },
  qr_code: 'https://qr.example/ada.png',
  stores: [membership(1, 'Corvelle', 235), membership(2, 'Marrow', 60)],
} as UserData;

/** Store 1 is the brand's own client, which the brand's key also names. */
const storeNumber = (id: string | number) => (id === brandKey ? 1 : Number(id));

/**
 * Builds a store reply whose reward texts carry both store and age, so a drawn line tells where it
 * came from. `fullStore(brandKey, null, [3])` gives client 1, "Store 1", with one reward "1: 3
 * days ago" worth 3 points. The rewards keep the order of `days`, which lets a test hand them over
 * unsorted.
 */
function fullStore(id: string | number, config: unknown, days: number[]): StoreMembership {
  const number = storeNumber(id);
  // `client` comes after the spread and replaces the whole client that `membership` made; the two
  // are not merged.
  return {
    ...membership(number, `Store ${number}`, 0),
    client: {
      id: number,
      client_name: `Store ${number}`,
      config,
      loyalty_rewards: days.map((day) => ({
        description: `${number}: ${day} days ago`,
        datetime: recently(day),
        points: day,
      })),
    },
  } as StoreMembership;
}

/**
 * Each call makes new mock functions that succeed, so call counts do not carry over between tests.
 * The overrides are spread last and win.
 */
function props(overrides: Partial<HomeProps> = {}): HomeProps {
  return {
    userData: ada,
    getUserData: jest.fn(async () => ada),
    updateUserData: jest.fn(async () => ({})),
    getStoreData: jest.fn(async (id) => fullStore(id, null, [3])),
    ...overrides,
  };
}

/**
 * An empty async `act` lets promises that are already resolved run on and applies the state they
 * set. It does not wait for the idle work that `settled` covers.
 */
const flush = () => act(async () => undefined);
/** Replies in, then the screen idle: the single-store home draws its store's content then. */
const settled = async () => {
  await flush();
  // `act` stays open until the idle callback fires, so what the home draws at that moment is in
  // place when this returns.
  await act(() => new Promise<void>((done) => whenScreenIdle(done)));
};
const promptShown = () => screen.queryByPlaceholderText('Enter your name') !== null;

// `mockClear` forgets the calls but keeps the implementations, so `push` still resolves
// afterwards. The draw counters are not reset here; the test that reads them sets them to zero
// itself.
beforeEach(() => {
  alert.mockClear();
  push.mockClear();
});

// The multi-store home gathers every store of the record; the single-store one only the brand's.
describe.each([
  ['multi-store', HomeScreen, 'Thank you for signing into Corvelle.', [[1], [2]], [[5]]],
  [
    'single-store',
    HomeScreenWhitelabel,
    'Thank you for signing into Corvelle.',
    [[brandKey]],
    [[brandKey]],
  ],
])('the %s home', (_, Home, promptTitle, fetchesOfAda, fetchesAfterReload) => {
  test('greets the shopper, opens and closes the QR sheet', async () => {
    renderHome(Home, props());
    await flush();
    // The greeting depends on the hour, so any of the three is accepted and the test passes at any
    // time of day.
    expect(screen.getByText(/^(Morning|Afternoon|Hi), Ada$/)).toBeTruthy();
    expect(screen.queryByTestId('qr-full')).toBeNull();
    fireEvent.press(screen.getByTestId('qr-panel'));
    expect(screen.getByTestId('qr-full').props.source).toEqual({ uri: ada.qr_code });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('qr-full')).toBeNull();
  });

  test('the sheets come into the page as the code first opens, code beneath prompt, and stay to fade away', async () => {
    renderHome(Home, props());
    await flush();
    // Looks for the modals by type because a closed one draws no content that a text query could
    // find. The list follows the order in the tree: the code sheet first, the name prompt second.
    const sheets = () => screen.UNSAFE_queryAllByType(Modal).map((sheet) => sheet.props.visible);
    expect(sheets()).toEqual([]);

    fireEvent.press(screen.getByTestId('qr-panel'));
    expect(sheets()).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Close'));
    // Both are closed yet still mounted. Were the code sheet taken out of the tree on closing, it
    // would vanish without its fade.
    expect(sheets()).toEqual([false, false]);
  });

  test('closing the code sheet, as after a sale at the till, reloads the record and the activity', async () => {
    const getUserData = jest.fn(async () => ada);
    const getStoreData = jest.fn(async (id: string | number) => fullStore(id, null, [1]));
    renderHome(Home, props({ getUserData, getStoreData }));
    await flush();
    // Drops the calls of the first load, so the count below belongs to the reload alone.
    getStoreData.mockClear();
    fireEvent.press(screen.getByTestId('qr-panel'));
    await flush();
    // Opening the sheet must not reload anything; only closing it does.
    expect(getUserData).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(getUserData).toHaveBeenCalledTimes(1);
    expect(getStoreData.mock.calls).toEqual(fetchesOfAda);
  });

  test('the drawer lists the four newest entries of the last 30 days, newest first', async () => {
    // Unsorted on purpose. The entry 40 days old falls outside the 30 days. The multi-store home
    // merges the rest into 0.5, 1, 2, 6, 10, 25, 29 and keeps the first four; the single-store
    // home sees store 1 only, which leaves 0.5, 2, 6, 25.
    const getStoreData = jest.fn(async (id: string | number) =>
      storeNumber(id) === 1
        ? fullStore(1, null, [2, 25, 40, 0.5, 6])
        : fullStore(2, null, [1, 10, 29]),
    );
    renderHome(Home, props({ getStoreData }));
    await flush();
    expect(getStoreData.mock.calls).toEqual(fetchesOfAda);
    // The matches come in tree order, so this list checks the drawn order as well as the choice of
    // entries.
    const listed = screen.getAllByText(/days ago$/).map((node) => node.props.children);
    expect(listed).toEqual(
      Home === HomeScreen
        ? ['1: 0.5 days ago', '2: 1 days ago', '1: 2 days ago', '1: 6 days ago']
        : ['1: 0.5 days ago', '1: 2 days ago', '1: 6 days ago', '1: 25 days ago'],
    );
  });

  test('a shopper without stores sees "No recent activity"', async () => {
    // The single-store home asks for the brand's store even when the shopper has none, so the
    // reply must hold no rewards either for the drawer to be empty.
    const getStoreData = jest.fn(async (id: string | number) => fullStore(id, null, []));
    renderHome(Home, props({ userData: { ...ada, stores: [] }, getStoreData }));
    await flush();
    expect(screen.getByText('No recent activity')).toBeTruthy();
  });

  test('a failed first load claims no activity, and is tried again once the connection is back', async () => {
    const getStoreData = jest.fn(async (id: string | number): Promise<StoreMembership> => {
      throw new ApiFailure(undefined, undefined, `offline ${id}`);
    });
    renderHome(Home, props({ getStoreData }));
    await settled();
    // A load that failed does not know whether there is activity, so the drawer keeps its title
    // but must not claim there is none.
    expect(screen.queryByText('No recent activity')).toBeNull();
    expect(screen.getByText('Recent Activity')).toBeTruthy();

    getStoreData.mockImplementation(async (id) => fullStore(id, null, []));
    getStoreData.mockClear();
    act(() => mockBackOnline.forEach((listener) => listener()));
    await settled();
    expect(getStoreData.mock.calls).toEqual(fetchesOfAda);
    expect(screen.getByText('No recent activity')).toBeTruthy();

    // Loaded now: the connection coming back again fetches nothing more.
    getStoreData.mockClear();
    act(() => mockBackOnline.forEach((listener) => listener()));
    await settled();
    expect(getStoreData).not.toHaveBeenCalled();
  });

  test('after a failed load the home shown again tries once more', async () => {
    const getStoreData = jest.fn(async (id: string | number): Promise<StoreMembership> => {
      throw new ApiFailure(undefined, undefined, `offline ${id}`);
    });
    renderHome(Home, props({ getStoreData }));
    await settled();
    getStoreData.mockImplementation(async (id) => fullStore(id, null, [2]));
    act(() => navigation.navigate('Stores'));
    await settled();
    // Still the first round only: leaving the home does not trigger a retry, coming back does.
    expect(getStoreData).toHaveBeenCalledTimes(fetchesOfAda.length);
    act(() => navigation.navigate('Home'));
    await settled();
    // The calls were not cleared, so this counts the failed round plus one retry: 4 for the
    // multi-store home with its two stores, 2 for the single-store one.
    expect(getStoreData).toHaveBeenCalledTimes(2 * fetchesOfAda.length);
    expect(screen.getAllByText(/^\d: 2 days ago$/)).toHaveLength(fetchesOfAda.length);
  });

  test('a tab change leaves the hidden home, its sections and, with a name given, its prompt undrawn', async () => {
    renderHome(Home, props());
    await settled();
    // Zeroed only once the home has settled, so that its first draws do not count.
    mockCodePanelDraws.count = 0;
    mockPromptDraws.count = 0;

    for (const tab of ['Stores', 'Home', 'Stores']) {
      act(() => navigation.navigate(tab));
      await settled();
      // Without this check a navigation that did nothing would also leave both counters at zero,
      // and the test would pass for the wrong reason.
      expect(navigation.getCurrentRoute()?.name).toBe(tab);
    }
    expect(mockCodePanelDraws.count).toBe(0);
    expect(mockPromptDraws.count).toBe(0);
  });

  // The last record has no `user` at all, so code that reads the name straight from it would throw
  // instead of opening the prompt.
  test.each([
    ['no name', { ...ada, user: { name: null } }],
    ['an empty name', { ...ada, user: { name: '' } }],
    ['no user at all', { qr_code: ada.qr_code, stores: [] }],
  ])('%s: the prompt opens at the first focus', async (__, userData) => {
    renderHome(Home, props({ userData: userData as UserData }));
    await flush();
    expect(screen.getByText(promptTitle)).toBeTruthy();
    expect(promptShown()).toBe(true);
  });

  test('each focus checks the record of that moment; the prompt shows only while the home is on view', async () => {
    const view = renderHome(Home, props());
    await flush();
    expect(promptShown()).toBe(false);
    const goTo = async (tab: string) => {
      act(() => navigation.navigate(tab));
      await flush();
      expect(navigation.getCurrentRoute()?.name).toBe(tab);
    };

    // The record loses its name while another tab shows; coming back asks for it.
    await goTo('Stores');
    // Swaps the record while the home is out of focus. The prompt stays shut until the next focus,
    // which is when the name is checked.
    view.update(props({ userData: { ...ada, user: { name: '' } } }));
    await flush();
    expect(promptShown()).toBe(false);
    await goTo('Home');
    expect(promptShown()).toBe(true);

    // Left beneath another screen (a browser's back), the home does not lay its prompt over it,
    // and asks again each time it is back on view.
    await goTo('Stores');
    expect(promptShown()).toBe(false);
    await goTo('Home');
    expect(promptShown()).toBe(true);

    // A name given meanwhile is not asked for again.
    await goTo('Stores');
    view.update(props());
    await goTo('Home');
    expect(promptShown()).toBe(false);
  });

  describe('name save', () => {
    // The save waits 150 ms after the tap, so these tests move a fake clock. The real one comes
    // back after each test, as other tests wait for the screen to be idle in real time.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const noName = { ...ada, user: { name: null } } as unknown as UserData;

    test('a two-character name is refused 150 ms after the tap; the prompt stays', async () => {
      const updateUserData = jest.fn(async () => ({}));
      renderHome(Home, props({ userData: noName, updateUserData }));
      await flush();
      fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'Al');
      fireEvent.press(screen.getByText('Start earning points'));
      expect(screen.getByTestId('name-spinner')).toBeTruthy();

      // Stopping at 149 ms and then adding one pins the delay to exactly 150 ms.
      act(() => jest.advanceTimersByTime(149));
      expect(alert).not.toHaveBeenCalled();
      // Async, unlike the step before it, so that promise work started by the timer has finished
      // before the checks.
      await act(async () => jest.advanceTimersByTime(1));
      expect(alert.mock.calls.map((call) => call[0])).toEqual(['Invalid Name']);
      expect(updateUserData).not.toHaveBeenCalled();
      expect(screen.queryByTestId('name-spinner')).toBeNull();
      expect(promptShown()).toBe(true);
    });

    // Nothing has been typed, so the check meets the input's starting value and has to refuse it
    // rather than fail on it.
    test('tapping before typing anything gives "Invalid Name"', async () => {
      renderHome(Home, props({ userData: noName }));
      await flush();
      fireEvent.press(screen.getByText('Start earning points'));
      await act(async () => jest.advanceTimersByTime(150));
      expect(alert.mock.calls.map((call) => call[0])).toEqual(['Invalid Name']);
    });

    test('a second tap while a save is under way sends nothing; after a failure a tap sends again', async () => {
      // Holds the `reject` of the latest save, so the test decides when the request fails. Until
      // the first save is sent it does nothing.
      let fail: (failure: unknown) => void = () => undefined;
      const updateUserData = jest.fn(() => new Promise((_, reject) => (fail = reject)));
      renderHome(Home, props({ userData: noName, updateUserData }));
      await flush();
      fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'Grace');
      const tap = () => fireEvent.press(screen.getByText('Start earning points'));
      tap();
      // This tap falls within the 150 ms wait, before anything is sent; the third one comes while
      // the request is out. Both must be ignored, which leaves a single call.
      tap();
      await act(async () => jest.advanceTimersByTime(150));
      tap();
      await act(async () => jest.advanceTimersByTime(150));
      expect(updateUserData.mock.calls).toEqual([[{ name: 'Grace' }]]);

      await act(async () => fail(new ApiFailure(422, { message: 'Try later' }, 'x')));
      // Only the title and the message are compared; the message is the one from the failed
      // reply's body.
      expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['Failed', 'Try later']]);
      // The typed name survives the failure, so the shopper can tap again without retyping it.
      expect(screen.getByPlaceholderText('Enter your name').props.value).toBe('Grace');
      expect(screen.queryByTestId('name-spinner')).toBeNull();

      tap();
      await act(async () => jest.advanceTimersByTime(150));
      expect(updateUserData).toHaveBeenCalledTimes(2);
    });

    test('a good name is sent alone and the prompt closes', async () => {
      const updateUserData = jest.fn(async () => ({}));
      renderHome(Home, props({ userData: noName, updateUserData }));
      await flush();
      fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'Grace');
      fireEvent.press(screen.getByText('Start earning points'));
      await act(async () => jest.advanceTimersByTime(150));
      expect(updateUserData.mock.calls).toEqual([[{ name: 'Grace' }]]);
      // The record in the props still has no name here, so it is the successful save that closes
      // the prompt, not a new record.
      expect(promptShown()).toBe(false);
      expect(alert).not.toHaveBeenCalled();
    });
  });

  test('pull-to-refresh reloads the record, then recomputes from it, even when the reload fails', async () => {
    // Holds one store that is not in the first record, so the fetches show which record the home
    // computed from.
    const reloaded = { ...ada, stores: [membership(5, 'New', 1)] };
    const getUserData = jest
      .fn()
      .mockResolvedValueOnce(reloaded)
      .mockRejectedValueOnce(new ApiFailure(undefined, undefined, 'x'));
    const getStoreData = jest.fn(async (id: string | number) => fullStore(id, null, [1]));
    renderHome(Home, props({ getUserData, getStoreData }));
    await flush();
    getStoreData.mockClear();
    // Read anew at each use: a redraw can replace the props, and an object kept from before would
    // hold an old handler and an old `refreshing`.
    const refresh = () => screen.getByTestId('home-scroll').props;

    await act(async () => refresh().refreshControl.props.onRefresh());
    expect(getUserData).toHaveBeenCalledTimes(1);
    // The multi-store home fetches store 5 from the record the reload returned, although its own
    // props still hold the old one. The single-store home asks by the brand's key whatever the
    // record says.
    expect(getStoreData.mock.calls).toEqual(fetchesAfterReload);
    expect(refresh().refreshControl.props.refreshing).toBe(false);

    getStoreData.mockClear();
    await act(async () => refresh().refreshControl.props.onRefresh());
    // The second reload is rejected, so the home falls back on the record in its props, with
    // stores 1 and 2.
    expect(getStoreData.mock.calls).toEqual(fetchesOfAda);
    expect(alert).not.toHaveBeenCalled();
  });

  test('a reload refused as the shopper is signed out fetches nothing for the session gone', async () => {
    Credentials.loginToken = 'ada-token';
    const getUserData = jest.fn(async () => {
      // The token goes while the request is still running, as when a refused session signs the
      // shopper out. That is what sets this apart from the failed reload above, after which the
      // stores are still fetched.
      Credentials.loginToken = null;
      throw new ApiFailure(500, { message: 'Unauthenticated.' }, 'x');
    });
    const getStoreData = jest.fn(async (id: string | number) => fullStore(id, null, [1]));
    renderHome(Home, props({ getUserData, getStoreData }));
    await flush();
    getStoreData.mockClear();
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    expect(getUserData).toHaveBeenCalledTimes(1);
    expect(getStoreData).not.toHaveBeenCalled();
    Credentials.loginToken = null;
  });
});

describe('the multi-store home', () => {
  test('the points strip opens a store in the stores tab with its id and membership', async () => {
    renderHome(HomeScreen, props());
    await flush();
    expect(screen.getByText('235')).toBeTruthy();
    expect(screen.getByText('CO')).toBeTruthy();
    // A store without a logo is named with the initials its round shows.
    fireEvent.press(screen.getByLabelText('Marrow, MA'));
    await flush();

    // Walks down the nested navigators: the first root route holds the tabs' state, and the Stores
    // tab holds its own stack. In each state `index` marks the route on view. Nested state is
    // there only once its navigator has mounted, hence the `flush` before.
    const app = navigation.getRootState()!.routes[0]!.state!;
    const stores = app.routes[app.index!]!;
    expect(stores.name).toBe('Stores');
    // The list lies beneath the store, which is what "Back" and the back swipe return to.
    expect(stores.state!.routes.map((route) => route.name)).toEqual(['Stores', 'StoresView']);
    const view = stores.state!.routes[stores.state!.index!]!;
    expect(view.name).toBe('StoresView');
    // The store screen receives the membership from the shopper's record, not the fuller reply of
    // `getStoreData`.
    expect(view.params).toEqual({ storeId: 2, store: ada.stores[1] });
  });

  test('entries of the strip that are no record draw no round, so none can be pressed', async () => {
    // The empty array matters most: its `typeof` is "object", so a plain object check would let it
    // through. The one real membership stands last, and pressing it must still open store 2.
    const stores = [null, 7, 'Corvelle', [], ada.stores[1]] as unknown as StoreMembership[];
    renderHome(HomeScreen, props({ userData: { ...ada, stores } }));
    await flush();
    expect(screen.getAllByTestId('points-store')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Marrow, MA'));
    await flush();
    const app = navigation.getRootState()!.routes[0]!.state!;
    const opened = app.routes[app.index!]!.state!;
    expect(opened.routes[opened.index!]!.params).toEqual({ storeId: 2, store: ada.stores[1] });
  });

  test('a shopper without stores is told how to start collecting', async () => {
    renderHome(HomeScreen, props({ userData: { ...ada, stores: [] } }));
    await flush();
    expect(screen.getByText('Scan your QR code in store to start collecting points')).toBeTruthy();
    expect(screen.getByText('No recent activity')).toBeTruthy();
  });

  test('each entry of the drawer names the store it was earned at', async () => {
    renderHome(
      HomeScreen,
      props({ getStoreData: async (id) => fullStore(id, null, [Number(id)]) }),
    );
    await flush();
    // Searches the drawer alone, so a store name drawn elsewhere on the home cannot satisfy the
    // checks.
    const drawer = within(screen.getByTestId('recent-activity-drawer'));
    expect(drawer.getByText('Store 1')).toBeTruthy();
    expect(drawer.getByText('Store 2')).toBeTruthy();
    expect(drawer.getByText('2: 2 days ago')).toBeTruthy();
  });

  test('does not ask for push permission', async () => {
    renderHome(HomeScreen, props());
    await flush();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the single-store home', () => {
  // The empty `vimeo` address must give no link, which the list of links in the first test
  // confirms.
  const config = {
    resdiary_widget_url: 'https://book.example',
    social: { facebook: 'https://fb.example/c', vimeo: '', twitter: 'https://x.example/c' },
    banners: [{ image: 'https://img.example/1.png', link: 'https://a.example' }],
    description: 'Baked each morning.',
  };

  test('shows the content of the brand’s own store, fetched by its key, and asks for push permission once', async () => {
    // Any store but the brand's answers with another merchant's text, so a fetch of the wrong
    // store would show on the page.
    const getStoreData = jest.fn(async (id: string | number) =>
      fullStore(id, storeNumber(id) === 1 ? config : { description: 'another merchant' }, []),
    );
    // The brand's store comes second here, so a home that simply took the first store would fail.
    const brandLast = { ...ada, stores: [ada.stores[1]!, ada.stores[0]!] };
    renderHome(HomeScreenWhitelabel, props({ userData: brandLast, getStoreData }));
    await settled();
    expect(getStoreData.mock.calls).toEqual([[brandKey]]);
    expect(screen.getByText('Book a table')).toBeTruthy();
    expect(screen.getByText('Baked each morning.')).toBeTruthy();
    expect(screen.getAllByTestId('banner').length).toBe(1);
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Corvelle website',
      'Facebook',
      'Twitter',
      'Banner 1 of 1, a.example',
    ]);
    expect(push).toHaveBeenCalledTimes(1);
  });

  test('content that arrives while another tab shows is drawn when the home shows again', async () => {
    // Keeps the `resolve` of the fetch, so the reply can be held back until the other tab is
    // showing.
    let answer: (store: StoreMembership) => void = () => undefined;
    const getStoreData = jest.fn(() => new Promise<StoreMembership>((done) => (answer = done)));
    const brandOnly = { ...ada, stores: [ada.stores[0]!] };
    renderHome(HomeScreenWhitelabel, props({ userData: brandOnly, getStoreData }));
    await flush();
    act(() => navigation.navigate('Stores'));
    answer(fullStore(1, config, [3]));
    await settled();
    // Includes elements on the hidden home, so finding nothing means the text was not drawn, not
    // merely that it is out of view.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('Baked each morning.', hidden)).toBeNull();
    // The recent activity does not wait.
    expect(screen.getByText('1: 3 days ago', hidden)).toBeTruthy();

    act(() => navigation.navigate('Home'));
    await flush();
    expect(screen.getByText('Baked each morning.')).toBeTruthy();
  });

  test.each([
    ['no config', null],
    ['a config that is not a record', 'oops'],
  ])(
    '%s keeps the default content: the logo panel alone, with no empty social row',
    async (_, odd) => {
      renderHome(
        HomeScreenWhitelabel,
        props({ getStoreData: jest.fn(async (id) => fullStore(id, odd, [])) }),
      );
      await settled();
      expect(screen.queryByText('Book a table')).toBeNull();
      expect(screen.queryByTestId('banner')).toBeNull();
      // The whole row must be absent, as an empty one would still take up its place.
      expect(screen.queryByTestId('social-links')).toBeNull();
      expect(screen.getByLabelText('Corvelle website')).toBeTruthy();
    },
  );

  test.each([
    ['only at another merchant', [ada.stores[1]!]],
    ['nowhere yet', []],
  ])(
    'a shopper with points %s sees the brand’s content and no other merchant’s points',
    async (_, stores) => {
      // The other merchant's reply carries a reward two days old. Were it gathered, the drawer
      // would list it and "No recent activity" would be missing.
      const getStoreData = jest.fn(async (id: string | number) =>
        storeNumber(id) === 1
          ? fullStore(1, config, [])
          : fullStore(id, { description: 'other' }, [2]),
      );
      renderHome(HomeScreenWhitelabel, props({ userData: { ...ada, stores }, getStoreData }));
      await settled();
      expect(getStoreData.mock.calls).toEqual([[brandKey]]);
      expect(screen.getByText('Book a table')).toBeTruthy();
      expect(screen.getByText('Baked each morning.')).toBeTruthy();
      expect(screen.getAllByTestId('banner').length).toBe(1);
      expect(screen.getByText('No recent activity')).toBeTruthy();
    },
  );

  test('odd fields draw nothing in their place', async () => {
    // Each field has the wrong type: text for a list, a number for text, null for a record and a
    // number for an address. Each must be passed over without an error.
    const odd = { banners: 'many', description: 42, social: null, resdiary_widget_url: 7 };
    renderHome(
      HomeScreenWhitelabel,
      props({
        userData: { user: { name: 7 }, qr_code: null, stores: [membership(1, 'C', 1)] } as never,
        getStoreData: jest.fn(async (id) => fullStore(id, odd, [])),
      }),
    );
    await settled();
    // The name prompt lies over the home, as a number is no name.
    expect(
      screen.getByText(/^(Morning|Afternoon|Hi),$/, { includeHiddenElements: true }),
    ).toBeTruthy();
    // The home lies beneath the open prompt, so without this option the absences checked below
    // could hold no matter what was drawn.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('Book a table', hidden)).toBeNull();
    expect(screen.queryByText('42', hidden)).toBeNull();
    expect(screen.queryByTestId('banner', hidden)).toBeNull();
    expect(screen.queryByTestId('qr-thumbnail', hidden)).toBeNull();
    expect(screen.getByPlaceholderText('Enter your name')).toBeTruthy();
  });
});
