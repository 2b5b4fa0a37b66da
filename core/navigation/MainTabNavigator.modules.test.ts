// The signed-in part's file is read just before the home draws: the code it runs on loading is
// time the shopper waits. Only the home's own screen may run then; every other tab's comes with
// its first showing.

const ran: string[] = [];
const ranOnLoad = (name: string) => () => {
  ran.push(name);
  return { __esModule: true, default: () => null };
};

beforeEach(() => {
  ran.length = 0;
  jest.resetModules();
  jest.doMock('../screens/HomeScreen/HomeScreen', ranOnLoad('multi-store home'));
  jest.doMock('../screens/HomeScreen/HomeScreenWhitelabel', ranOnLoad('single-store home'));
  jest.doMock('../screens/StoreScreen', ranOnLoad('store screen'));
  jest.doMock('./StoresStack', ranOnLoad('stores stack'));
  jest.doMock('../screens/ClickAndCollectScreen', ranOnLoad('order screen'));
  jest.doMock('../screens/ProfileScreen', ranOnLoad('profile screen'));
});

test.each([
  ['single-store', true, 'single-store home'],
  ['multi-store', false, 'multi-store home'],
])('loading the tabs of a %s build runs its own home alone', (_build, singleStore, home) => {
  const { brandConfig } =
    jest.requireActual<typeof import('../config/brandConfig')>('../config/brandConfig');
  jest.doMock('../config/brandConfig', () => ({
    brandConfig: { ...brandConfig, isSingleStoreApp: singleStore },
  }));
  // Loading the module is what is under test.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('./MainTabNavigator'));
  expect(ran).toEqual([home]);
});
