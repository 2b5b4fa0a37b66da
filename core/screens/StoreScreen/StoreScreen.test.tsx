/*
 * Exercises the store screen inside real navigators, with fetches, alerts and the app-shown-again
 * signal replaced by mocks. A mount helper builds a small copy of the app's navigation, opens the
 * wanted route and returns the mocked operations so that calls can be counted. Deferred promises
 * let a test decide when and in what order replies land, and a settle step flushes those already
 * resolved. The suites share one navigation ref and one mutable brand configuration, which is set
 * again before each test to choose the single-store or multi-store build.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { FlatList, Text } from 'react-native';

import type { SaleReply, StoreMembership } from '../../api/records';
import { brandConfig } from '../../config/brandConfig';
import { onAppShownAgain } from '../../platform/onAppShownAgain';
import { showAlert } from '../../platform/showAlert';
import { createAppStore } from '../../state/store';
import { storeRecordLoaded } from '../../state/storeRecords';
import { Credentials } from '../../api/Credentials';
import StoreScreen, { type StoreScreenProps } from './StoreScreen';

// No dialog is drawn; tests read the title and buttons from the recorded call and press a button
// by calling its onPress.
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/onAppShownAgain', () => ({
  onAppShownAgain: jest.fn(() => () => undefined),
}));
// A shallow copy of the real configuration, so tests can switch the build without touching the
// original object.
jest.mock('../../config/brandConfig', () => ({
  brandConfig: { ...jest.requireActual('../../config/brandConfig').brandConfig },
}));

const alert = jest.mocked(showAlert);
/**
 * The same object the mocked module exports, so a write here is seen by code that reads the
 * configuration afterwards.
 */
const config = brandConfig as { isSingleStoreApp?: boolean; apiKey?: string };

/**
 * Three navigators because the screen is reached through nesting: a root stack, tabs inside it,
 * and a stack inside the stores tab.
 */
const Root = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();

type Operations = Pick<StoreScreenProps, 'getStoreData' | 'getSaleData'>;

/**
 * Builds a record whose values follow the id: 4 gives "Store 4" with 40 points. Fields passed in
 * the second argument are spread last and win over the defaults. No config is set unless a test
 * passes one.
 */
function membership(id: number, client: Record<string, unknown> = {}): StoreMembership {
  return {
    client_id: id,
    loyalty_points: 10 * id,
    client: {
      id,
      client_name: `Store ${id}`,
      loyalty_reward_rules: [],
      loyalty_rewards: [],
      sales: [],
      currency_symbol: '€',
      ...client,
    },
  } as StoreMembership;
}

/** A promise settled from the test, to order replies by hand. */
function deferred<T>() {
  // The promise's executor runs synchronously, so both functions are assigned before the return;
  // the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const ref = createNavigationContainerRef<ParamListBase>();

/** The route names from the root to the focused screen. */
function focusedPath(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  // Ends the recursion: a screen with no navigator inside, or one whose navigator has not mounted
  // yet, has no nested state.
  if (!state) return [];
  // A partial state may lack an index; its last route then counts as the focused one.
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedPath(route.state)];
}

/** The routes of the stores stack, bottom to top: what "back" would show. */
function storesStack(): string[] {
  // Relies on the app being the first root route. Missing states along the way give an empty list
  // instead of an error.
  const app = ref.getRootState()?.routes[0].state;
  const stores = app?.routes.find((route) => route.name === 'Stores')?.state;
  return stores?.routes.map((route) => route.name) ?? [];
}

/** The app's navigators in small: the home, the stores stack and the single-store Points tab. */
function mount(
  operations: Partial<Operations>,
  initial: { screen: string; params?: object },
  appStore?: AppStore,
) {
  // Each operation is wrapped in a mock so that its calls can be checked, whether it comes from
  // the test or is the default. The default store fetch answers with a record built from the id it
  // was asked for.
  const props: Operations = {
    getStoreData: jest.fn(operations.getStoreData ?? (async (id) => membership(Number(id)))),
    getSaleData: jest.fn(
      operations.getSaleData ?? (async () => ({ sale: { currency_symbol: '€' } })),
    ),
  };
  // The components are created once per mount call, outside rendering, so they keep their identity
  // and the screen is not remounted on each update.
  const Screen = () => <StoreScreen {...props} heldStores={useHeldStores(appStore)} />;
  const StoresStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Stores">{() => <Text>stores list</Text>}</Stack.Screen>
      <Stack.Screen name="StoresView" component={Screen} />
    </Stack.Navigator>
  );
  // The home comes first and is the tab shown initially; tabs render lazily, so the store screen
  // does not fetch until a test goes to it.
  const App = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home">{() => <Text>home</Text>}</Tabs.Screen>
      <Tabs.Screen name="Stores" component={StoresStack} />
      <Tabs.Screen name="Points" component={Screen} />
    </Tabs.Navigator>
  );
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={App} />
        <Root.Screen name="Auth">{() => <Text>sign in</Text>}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Navigation has to wait for the render, since the ref has no navigator to act on before that.
  // Inside act, the effects of the opened screen have run when the helper returns.
  act(() => ref.navigate('App', initial));
  return props;
}

const openPoints = (operations: Partial<Operations> = {}, appStore?: AppStore) =>
  mount(operations, { screen: 'Points' }, appStore);

type AppStore = ReturnType<typeof createAppStore>;

/**
 * Serves as the unsubscribe function when a test passes no app store.
 */
const noStores = () => undefined;
/** The store records of `appStore` as the screen's container hands them over. */
function useHeldStores(appStore: AppStore | undefined) {
  // With an app store, a dispatch redraws the screen; without one, the subscription never fires
  // and the held records stay undefined.
  return useSyncExternalStore(
    appStore?.subscribe ?? (() => noStores),
    () => appStore?.getState().stores,
  );
}

/** Opens a store from the stores list, as the list and the home's points strip do. */
const openStore = (store: StoreMembership, operations: Partial<Operations> = {}) => {
  // The list is opened first and the store second, so the list lies beneath the store in the stack
  // and "back" has somewhere to go.
  const props = mount(operations, { screen: 'Stores', params: { screen: 'Stores' } });
  act(() => viewStore(store));
  return props;
};

/**
 * The route carries both the id to fetch and the record already known from the list. Called again
 * with another record, it changes the store under the open screen.
 */
const viewStore = (store: StoreMembership) =>
  ref.navigate('App', {
    screen: 'Stores',
    params: { screen: 'StoresView', params: { storeId: store.client_id, store } },
  });

/**
 * Awaiting an empty async act lets resolved replies reach the screen's state; a deferred reply not
 * yet settled stays pending.
 */
const settle = () => act(async () => undefined);

/**
 * Scoped to the store's own tab bar, so the buttons of the bottom navigator are not counted.
 */
const storeTabs = () => within(screen.getByTestId('store-tabs')).getAllByRole('tab');
/**
 * The pattern matches any non-empty text, which finds a tab's label without knowing it.
 */
const tabLabels = () => storeTabs().map((tab) => within(tab).getByText(/./).props.children);
/**
 * Returns a list, so comparing it with one label also proves that no second tab is selected.
 */
const selectedTab = () =>
  storeTabs()
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => within(tab).getByText(/./).props.children);
const tapTab = (label: string) =>
  fireEvent.press(within(screen.getByTestId('store-tabs')).getByText(label));

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so the subscription mock still
  // returns its unsubscribe function.
  jest.clearAllMocks();
  // Single-store is the default; the multi-store suite's own hook runs after this one and turns it
  // off.
  config.isSingleStoreApp = true;
});

describe('single-store build', () => {
  test('the Points tab fetches the brand store and shows its three tabs, Rewards selected, no Back', async () => {
    // Held open so the state before the reply can be checked as well as the one after it.
    const reply = deferred<StoreMembership>();
    const { getStoreData } = openPoints({ getStoreData: () => reply.promise });
    // With no store chosen by the route, the brand's key is what the fetch is asked for.
    expect(getStoreData).toHaveBeenCalledWith(config.apiKey);
    expect(screen.queryByTestId('store-tabs')).toBeNull();
    await act(async () => reply.resolve(membership(1)));
    expect(screen.getByText('Store 1')).toBeTruthy();
    expect(tabLabels()).toEqual(['Rewards', 'Points', 'Receipts']);
    expect(selectedTab()).toEqual(['Rewards']);
    expect(screen.queryByText('Back')).toBeNull();
  });

  test('a failed fetch shows "Failed!"; "OK" lands on the home, and coming back fetches again', async () => {
    // Read at the time of each call, so flipping it later lets the same mock succeed on the next
    // visit.
    let up = false;
    const { getStoreData } = openPoints({
      getStoreData: async (id) => {
        if (!up) throw new Error('down');
        return membership(Number(id));
      },
    });
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Failed!',
      'Sorry there has been a problem fetching store data, please try again later.',
      [expect.objectContaining({ text: 'OK', style: 'cancel' })],
      { cancelable: false },
    );
    // Presses the alert's first and only button by hand.
    act(() => alert.mock.lastCall?.[2][0].onPress?.());
    expect(focusedPath(ref.getRootState())).toEqual(['App', 'Home']);
    expect(screen.queryByRole('tab')).toBeNull();

    // The screen is entered again through its tab, which must start a second fetch because no
    // store was ever shown.
    up = true;
    act(() => ref.navigate('App', { screen: 'Points' }));
    await settle();
    expect(getStoreData).toHaveBeenCalledTimes(2);
    expect(tabLabels()).toEqual(['Rewards', 'Points', 'Receipts']);
    // Still the one alert from the first visit: the successful fetch adds none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('after a sign-out removed the screen, "OK" of its late alert stays on the sign-in screen', async () => {
    const reply = deferred<StoreMembership>();
    openPoints({ getStoreData: () => reply.promise });
    // Replaces the whole root state, which unmounts the store screen while its fetch is still
    // waiting.
    act(() => ref.reset({ index: 0, routes: [{ name: 'Auth' }] }));
    await act(async () => reply.reject(new Error('Unauthenticated.')));
    expect(alert).toHaveBeenCalledTimes(1);
    // The button must not navigate now: going to the home would take a signed-out user off the
    // sign-in screen.
    act(() => alert.mock.lastCall?.[2][0].onPress?.());
    expect(focusedPath(ref.getRootState())).toEqual(['Auth']);
  });

  test('a store once shown is not fetched again when the tab is chosen again', async () => {
    const { getStoreData } = openPoints();
    await settle();
    // Leaves the tab and returns with no app-shown-again signal in between, so the record already
    // held is enough.
    act(() => ref.navigate('App', { screen: 'Home' }));
    act(() => ref.navigate('App', { screen: 'Points' }));
    await settle();
    expect(getStoreData).toHaveBeenCalledTimes(1);
  });
});

describe('back in the app', () => {
  /** The app comes back into view: every screen watching hears it. */
  const appShownAgain = () =>
    act(() => jest.mocked(onAppShownAgain).mock.calls.forEach(([listener]) => listener()));

  test('the Points tab on view fetches again and shows the new balance; a failure keeps it silently', async () => {
    // Both variables are read inside the fetch, so each later call answers with the balance and
    // state of that moment.
    let balance = 10;
    let up = true;
    const { getStoreData } = openPoints({
      getStoreData: async (id) => {
        if (!up) throw new Error('down');
        return { ...membership(Number(id)), loyalty_points: balance };
      },
    });
    await settle();
    expect(screen.getByText('10')).toBeTruthy();

    balance = 13;
    // The tab is on view here, so the signal itself starts the fetch.
    appShownAgain();
    await settle();
    expect(getStoreData).toHaveBeenCalledTimes(2);
    expect(screen.getByText('13')).toBeTruthy();

    up = false;
    appShownAgain();
    await settle();
    expect(getStoreData).toHaveBeenCalledTimes(3);
    // The third fetch was made and failed, yet the last good balance stays. An alert belongs to a
    // first load that has nothing to show, not to a refresh.
    expect(screen.getByText('13')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a fetch still under way is not sent again; a tab off view fetches when it next shows', async () => {
    const reply = deferred<StoreMembership>();
    // The first call gets the reply held by the test and later calls resolve at once, so a wrongly
    // repeated fetch would show in the count.
    const { getStoreData } = openPoints({
      getStoreData: jest.fn().mockReturnValueOnce(reply.promise).mockResolvedValue(membership(1)),
    });
    // Fired while the first fetch is waiting; the count stays at one.
    appShownAgain();
    expect(getStoreData).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve(membership(1)));

    act(() => ref.navigate('App', { screen: 'Home' }));
    // The screen is still mounted behind the home and hears the signal, but puts its fetch off.
    appShownAgain();
    await settle();
    expect(getStoreData).toHaveBeenCalledTimes(1);
    act(() => ref.navigate('App', { screen: 'Points' }));
    await settle();
    // Unlike a plain return to the tab, this one fetches, because the signal came while the tab
    // was off view.
    expect(getStoreData).toHaveBeenCalledTimes(2);
  });
});

describe('a store record loaded elsewhere', () => {
  beforeEach(() => {
    config.isSingleStoreApp = true;
    // The records dispatched below carry this same token, so they belong to the session in force.
    Credentials.loginToken = 'ada-token';
  });
  afterEach(() => {
    // Credentials are shared by the whole module, so the token is removed before other suites run.
    Credentials.loginToken = null;
  });
  // Points and number of sales vary while the store stays the same: points(82, 1) is store 1 with
  // 82 points and one sale.
  const points = (points: number, sales: number) =>
    ({
      ...membership(1, { sales: Array.from({ length: sales }, (_, id) => ({ id, total: 1 })) }),
      loyalty_points: points,
    }) as StoreMembership;

  test('the Points tab shows what the home last loaded, newer than its own fetch; an earlier request does not replace it', async () => {
    const appStore = createAppStore();
    // The screen's own fetch answers 57, the older balance that the record from the app store has
    // to replace.
    openPoints({ getStoreData: async () => points(57, 0) }, appStore);
    await settle();
    expect(screen.getByText('57')).toBeTruthy();

    // The home's reload after a sale at the till.
    const key = config.apiKey!;
    // Dispatched under the brand's key, the same one the screen fetches by. No new fetch is
    // involved: the store's update alone redraws the balance.
    act(() => {
      appStore.dispatch(
        storeRecordLoaded(key, { record: points(82, 1), token: 'ada-token', sequence: 5 }),
      );
    });
    expect(screen.getByText('82')).toBeTruthy();
    // Sequence 4 was requested before the 5 already held, so although it arrives later its 57 must
    // not overwrite 82.
    act(() => {
      appStore.dispatch(
        storeRecordLoaded(key, { record: points(57, 0), token: 'ada-token', sequence: 4 }),
      );
    });
    expect(screen.getByText('82')).toBeTruthy();
  });
});

/** `count` points entries, "Visit 0" first. */
const visits = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    description: `Visit ${index}`,
    datetime: '2024-03-05 10:00:00',
    points: index,
  }));

describe('multi-store build', () => {
  beforeEach(() => {
    // Runs after the file-wide hook, which would otherwise leave the single-store build on.
    config.isSingleStoreApp = false;
  });

  test('shows the chosen store at once, Home selected, with "No additional store details" until the fetch returns', async () => {
    const reply = deferred<StoreMembership>();
    // The list's record has a name of its own, so the test can tell it from the fetched one,
    // called "Store 1".
    const { getStoreData } = openStore(membership(1, { client_name: 'From the list' }), {
      getStoreData: () => reply.promise,
    });
    // In this build the store's id is asked for, not the brand's key.
    expect(getStoreData).toHaveBeenCalledWith(1);
    expect(screen.getByText('From the list')).toBeTruthy();
    expect(tabLabels()).toEqual(['Home', 'Rewards', 'Points', 'Receipts']);
    expect(selectedTab()).toEqual(['Home']);
    expect(screen.getByText('No additional store details')).toBeTruthy();

    // The reply replaces the whole record, so the name changes along with the description.
    await act(async () => reply.resolve(membership(1, { config: { description: 'Fresh bread' } })));
    expect(screen.getByText('Store 1')).toBeTruthy();
    expect(screen.getByText('Fresh bread')).toBeTruthy();
    expect(screen.queryByText('No additional store details')).toBeNull();
  });

  // The message shows when the config is missing or null, not when it is merely empty. In the full
  // case the links come out as Facebook then Twitter although the config names them the other way
  // round, and the blank vimeo address gives no link.
  test.each<[string, unknown, string[]]>([
    ['no config', undefined, ['No additional store details']],
    ['a null config', null, ['No additional store details']],
    ['an empty config', {}, []],
    ['an empty description', { description: '' }, []],
    [
      'full home content',
      {
        description: 'Fresh bread',
        website_url: 'https://s.example',
        banners: [{ image: 'https://s.example/a.png' }, { image: 'https://s.example/b.png' }],
        social: { twitter: 'https://t.example', facebook: 'https://f.example', vimeo: '' },
      },
      ['Fresh bread', ' Visit Store 1 Website ', 'Facebook', 'Twitter'],
    ],
  ])('the Home tab of a store with %s', async (_, storeConfig, shown) => {
    openStore(membership(1), { getStoreData: async () => membership(1, { config: storeConfig }) });
    await settle();
    // Texts are gathered first and labelled links second, so the expected lists follow that order
    // and not the layout on screen.
    const texts = [
      ...screen.queryAllByText(/Fresh bread|Visit|No additional store details/),
      ...screen.queryAllByRole('link').filter((link) => link.props.accessibilityLabel),
    ].map((node) => node.props.accessibilityLabel ?? node.props.children);
    expect(texts).toEqual(shown);
    // The expected count comes from the case itself: two banners in the full config, and zero
    // where the config or its banners are missing.
    expect(screen.queryAllByTestId('banner')).toHaveLength(
      (storeConfig as { banners?: unknown[] } | null)?.banners?.length ?? 0,
    );
  });

  test('a store with no rules, entries or sales shows the three empty-list texts', async () => {
    openStore(membership(1));
    await settle();
    // The Home tab is selected at first, so each of the other lists has to be opened before its
    // empty text can be found.
    tapTab('Rewards');
    expect(
      screen.getByText(
        'You do not currently have any rewards, please scan your QR code in store to get rewards.',
      ),
    ).toBeTruthy();
    tapTab('Points');
    expect(
      screen.getByText(
        'You do not currently have any points, please scan your qr code in store to earn points.',
      ),
    ).toBeTruthy();
    tapTab('Receipts');
    expect(screen.getByText('Any purchases you make in store will show up here.')).toBeTruthy();
    expect(selectedTab()).toEqual(['Receipts']);
  });

  test('the Points tab lists every entry in the order sent, old ones included', async () => {
    // The dates are neither ascending nor descending and reach from 2001 to 2099, so sorting by
    // date or dropping old entries would change the result.
    const entries = [
      { description: 'Last year', datetime: '2020-01-05 10:00:00', points: 5 },
      { description: 'Today', datetime: '2099-01-01 10:00:00', points: 1 },
      { description: 'Long ago', datetime: '2001-07-21 10:00:00', points: 9 },
    ];
    openStore(membership(1), {
      getStoreData: async () => membership(1, { loyalty_rewards: entries }),
    });
    await settle();
    tapTab('Points');
    expect(
      screen.getAllByText(/^(Last year|Today|Long ago)$/).map((n) => n.props.children),
    ).toEqual(['Last year', 'Today', 'Long ago']);
  });

  test('thousands of entries are not all drawn at once', async () => {
    const entries = visits(5000);
    openStore(membership(1), {
      getStoreData: async () => membership(1, { loyalty_rewards: entries }),
    });
    await settle();
    tapTab('Points');
    const drawn = screen.getAllByText(/^Visit \d+$/).length;
    // Guards the upper bound below, which an empty list would also satisfy.
    expect(drawn).toBeGreaterThan(0);
    // A loose limit: it proves that drawing is windowed without fixing how many cards a window
    // holds.
    expect(drawn).toBeLessThan(100);
  });

  describe('a long list opens with its first cards', () => {
    // Forty entries are well over the ten cards the list opens with.
    const entries = visits(40);
    // Found by component type because these tests need the list's props and handlers, not its
    // drawn cards.
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Reads the data handed to the list, so the counts show what the screen passed on and not how
    // much the list has drawn.
    const listed = () =>
      (list().props.data as { description: string }[]).map((row) => row.description);
    // The test renderer measures nothing, so the sizes are reported by calling the list's own
    // handlers: the window's height, then the content's.
    const laidOut = (visible: number, content: number) =>
      act(() => {
        list().props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } },
        });
        list().props.onContentSizeChange(390, content);
      });
    // Reports a scroll position with the sizes that go with it; what is left below the window is
    // content minus visible minus offset.
    const scrolledTo = (offset: number, visible: number, content: number) =>
      act(() =>
        list().props.onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            layoutMeasurement: { width: 390, height: visible },
            contentSize: { width: 390, height: content },
          },
        }),
      );
    // Hides the file-wide helper of the same name: this one opens a chosen store and taps its
    // inner Points tab.
    const openPoints = async () => {
      openStore(membership(1), {
        getStoreData: async () => membership(1, { loyalty_rewards: entries }),
      });
      await settle();
      tapTab('Points');
    };

    test('ending just below the window, it takes the rest only once scrolled near their end, and a switch starts anew', async () => {
      await openPoints();
      // The content passes the window by 100, so there is something to scroll and the first ten
      // cards are kept.
      laidOut(800, 900);
      expect(listed()).toEqual(entries.slice(0, 10).map((entry) => entry.description));
      // Now 900 - 800 - 10 leaves 90 below the window, and the remaining entries are added.
      scrolledTo(10, 800, 900);
      expect(listed()).toEqual(entries.map((entry) => entry.description));
      tapTab('Receipts');
      tapTab('Points');
      // Leaving the tab and returning drops the extended list, so it opens with ten cards once
      // more.
      expect(listed()).toHaveLength(10);
    });

    test('scrolled but still far from their end, it keeps them', async () => {
      await openPoints();
      laidOut(400, 1200);
      // Here 1200 - 400 - 100 leaves 700 below the window, too far from the end to add more.
      scrolledTo(100, 400, 1200);
      expect(listed()).toHaveLength(10);
    });

    test('leaving nothing to scroll (a tall window), it takes the rest at once', async () => {
      await openPoints();
      // Content of 1200 in a window of 1600 cannot scroll, so no scroll event would ever ask for
      // the rest; the layout alone has to trigger it.
      laidOut(1600, 1200);
      expect(listed()).toHaveLength(40);
    });
  });

  test("a receipt shows the sale's own currency, the cards show £; without payments only the header row", async () => {
    const sales = [{ id: 77, datetime: '2024-03-05 10:00:00', item_count: 2, total: '9.50' }];
    // Id 4 differs from the sale's 77, so a mix-up of the two arguments would show in the call.
    const { getSaleData } = openStore(membership(4), {
      getStoreData: async () => membership(4, { sales }),
      getSaleData: async (): Promise<SaleReply> => ({
        sale: {
          currency_symbol: '€',
          items: [
            { product_name: 'Tasting menu', total: '38.00', quantity: 2 },
            { product_name: 'Still water', total: 4, quantity: 1 },
          ],
        },
      }),
    });
    await settle();
    tapTab('Receipts');
    // The card carries £ even though both the store's record and the sale say €.
    expect(screen.getByText('£9.50')).toBeTruthy();
    fireEvent.press(screen.getByText('£9.50'));
    await settle();

    expect(getSaleData).toHaveBeenCalledWith(4, 77);
    expect(screen.getByText('Sales Reciept')).toBeTruthy();
    expect(screen.getByText('€38.00')).toBeTruthy();
    // The second total is the number 4 and not text; it is shown as it came, with no decimals
    // added.
    expect(screen.getByText('€4')).toBeTruthy();
    expect(screen.getByText('METHOD')).toBeTruthy();
    expect(screen.getByText('AMOUNT')).toBeTruthy();
    const sheet = screen.getByTestId('receipt-sheet');
    // Two amounts, one for each item: with no payments in the reply, no third € text appears under
    // the payments header.
    expect(within(sheet).getAllByText(/^€/)).toHaveLength(2);

    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Sales Reciept')).toBeNull();
  });

  test('a failed sale fetch shows nothing', async () => {
    const sales = [{ id: 77, datetime: '2024-03-05 10:00:00', item_count: 2, total: '9.50' }];
    openStore(membership(1), {
      getStoreData: async () => membership(1, { sales }),
      // Unlike a failed store fetch, this rejection raises no alert and leaves the receipts as
      // they were.
      getSaleData: () => Promise.reject(new Error('down')),
    });
    await settle();
    tapTab('Receipts');
    fireEvent.press(screen.getByText('£9.50'));
    await settle();
    expect(screen.queryByText('Sales Reciept')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a reply that is no record is a failed fetch: "Failed!" over the store from the list', async () => {
    openStore(membership(1, { client_name: 'From the list' }), {
      // The fetch resolves, but with text; the cast gets it past the compiler so that the screen's
      // own check of the reply is what is tested.
      getStoreData: async () => '<html>' as unknown as StoreMembership,
    });
    await settle();
    // Comparing the full list of titles also proves that the alert came once.
    expect(alert.mock.calls.map(([title]) => title)).toEqual(['Failed!']);
    expect(screen.getByText('From the list')).toBeTruthy();
  });

  test('a failed fetch opened from the stores list ends on the stores list after "OK"', async () => {
    openStore(membership(1), { getStoreData: () => Promise.reject(new Error('down')) });
    await settle();
    expect(alert.mock.lastCall?.[0]).toBe('Failed!');
    // The record passed by the list stays visible behind the alert until the button is pressed.
    expect(screen.getByText('Store 1')).toBeTruthy();
    act(() => alert.mock.lastCall?.[2][0].onPress?.());
    // The name appears twice because the tab and the list screen inside it are both called
    // "Stores".
    expect(focusedPath(ref.getRootState())).toEqual(['App', 'Stores', 'Stores']);
    // The failed store was taken off the stack, not covered by a second list.
    expect(storesStack()).toEqual(['Stores']);
  });

  // Each case supplies its own way in. The second enters the nested stack at the store itself, so
  // there is no list beneath to pop to and "Back" has to put one there.
  test.each<[string, () => void]>([
    ['opened from the list', () => openStore(membership(1))],
    [
      'opened straight from the home, with no list beneath',
      () =>
        mount(
          {},
          {
            screen: 'Stores',
            params: { screen: 'StoresView', params: { storeId: 1, store: membership(1) } },
          },
        ),
    ],
  ])('"Back" from a store %s leaves the stores list alone in its stack', async (_, open) => {
    open();
    await settle();
    fireEvent.press(screen.getByText('Back'));
    expect(focusedPath(ref.getRootState())).toEqual(['App', 'Stores', 'Stores']);
    // One entry is left: neither the store nor a duplicate list may remain to go back to.
    expect(storesStack()).toEqual(['Stores']);
    expect(screen.getByText('stores list')).toBeTruthy();
  });

  test('two route changes racing: the earlier store stays until a reply; a late reply for it is ignored', async () => {
    const first = deferred<StoreMembership>();
    const second = deferred<StoreMembership>();
    // Handed out in call order: the first store's fetch gets the first promise and the second
    // store's the second. Further calls would get a promise that never settles.
    const replies = [first, second];
    const sales = [{ id: 77, datetime: '2024-03-05 10:00:00', item_count: 2, total: '9.50' }];
    const { getStoreData, getSaleData } = openStore(membership(1), {
      getStoreData: () => (replies.shift() ?? deferred<StoreMembership>()).promise,
    });
    // A tab other than the initial one is chosen, so the check at the end can tell whether the
    // change of store reset it.
    tapTab('Receipts');
    act(() => viewStore(membership(2)));
    expect(getStoreData).toHaveBeenLastCalledWith(2);
    // The route already names store 2, but the screen keeps store 1 until a reply for the new one
    // lands.
    expect(screen.getByText('Store 1')).toBeTruthy();

    // Both replies list the same sale 77, so the sale request at the end shows by its store id
    // which record the card belongs to.
    await act(async () => second.resolve(membership(2, { client_name: 'Second', sales })));
    expect(screen.getByText('Second')).toBeTruthy();
    // The answer for the store shown before lands last: it is not this route's store.
    await act(async () => first.resolve(membership(1, { client_name: 'First', sales })));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
    expect(selectedTab()).toEqual(['Receipts']);

    fireEvent.press(screen.getByText('£9.50'));
    await settle();
    expect(getSaleData).toHaveBeenCalledTimes(1);
    // Store 2 with sale 77: the late reply changed neither the name shown nor the store used for
    // requests.
    expect(getSaleData).toHaveBeenCalledWith(2, 77);
  });

  test('a late failure for the store shown before shows no alert', async () => {
    const first = deferred<StoreMembership>();
    // The second fetch is never settled, so an alert could come from the first one alone.
    const replies = [first, deferred<StoreMembership>()];
    openStore(membership(1), {
      getStoreData: () => replies.shift()!.promise,
    });
    act(() => viewStore(membership(2)));
    // Fails after the route has moved on to store 2, when its result no longer concerns what the
    // user is opening.
    await act(async () => first.reject(new Error('down')));
    expect(alert).not.toHaveBeenCalled();
  });
});
