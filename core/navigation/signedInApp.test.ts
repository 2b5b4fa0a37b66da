/**
 * Exercises the load's cache and its recovery from failure. The flag decides whether the mocked
 * tabs module throws when it is evaluated, and Jest lets a mock factory use it because its name
 * starts with `mock`.
 */
let mockLoadFails = false;
jest.mock('./MainTabNavigator', () => {
  if (mockLoadFails) throw new Error('Loading chunk failed');
  return { __esModule: true, default: () => null };
});

// Each test loads the module afresh, with nothing loaded yet.
const freshModule = () => {
  jest.resetModules();
  return jest.requireActual<typeof import('./signedInApp')>('./signedInApp');
};

beforeEach(() => {
  mockLoadFails = false;
});

test('loads once, and tells what it loaded', async () => {
  const { loadedSignedInApp, loadSignedInApp } = freshModule();
  expect(loadedSignedInApp()).toBeNull();
  // The second call arrives while the first is pending and gets the same promise through `??=`.
  const [first, second] = await Promise.all([loadSignedInApp(), loadSignedInApp()]);
  expect(first).toBe(jest.requireMock('./MainTabNavigator').default);
  expect(second).toBe(first);
  expect(loadedSignedInApp()).toBe(first);
});

test('a failed load is tried afresh by the next call', async () => {
  const { loadedSignedInApp, loadSignedInApp } = freshModule();
  mockLoadFails = true;
  await expect(loadSignedInApp()).rejects.toThrow('Loading chunk failed');
  expect(loadedSignedInApp()).toBeNull();
  mockLoadFails = false;
  // Clears the module registry so that the tabs are evaluated again. The `loadSignedInApp` already
  // in hand keeps its own state, so this tests its cleared `loading`.
  jest.resetModules();
  const loaded = await loadSignedInApp();
  expect(loaded).toBe(jest.requireMock('./MainTabNavigator').default);
  expect(loadedSignedInApp()).toBe(loaded);
});
