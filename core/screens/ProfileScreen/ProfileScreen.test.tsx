/*
 * Drives the profile screen through a real root stack and tab navigator, with the app's own
 * navigation ref, store and key-value storage, so that signing out can be checked by its effects.
 * Alerts, links and the deletion request are mocked, and the details form is replaced by a probe
 * that publishes its props. Each test calls setup, waits for settle, then presses rows by their
 * label or calls the form's handlers directly. The sign-in state is put back before each test,
 * because the logout tests wipe it.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiFailure } from '../../api/ApiFailure';
import { Credentials } from '../../api/Credentials';
import { deleteAccount } from '../../api/directCalls';
import type { UserData, UserUpdate } from '../../api/records';
import { navigationRef } from '../../navigation/NavigationService';
import { getItem, setItem } from '../../platform/KeyValueStore';
import { openUrl } from '../../platform/Links';
import { showAlert } from '../../platform/showAlert';
import { setUserData } from '../../state/actions';
import { store } from '../../state/store';
import type { PersonalDetailsFormProps } from './PersonalDetailsForm';
import ProfileScreen from './ProfileScreen';

// The mocked alert shows nothing; the tests read its recorded arguments and call a button's
// handler themselves.
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/Links', () => ({ openUrl: jest.fn() }));
jest.mock('../../api/directCalls', () => ({ deleteAccount: jest.fn() }));
// The form stands in as a probe: the tests hand the screen the records a form would.
jest.mock('./PersonalDetailsForm', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself instead of using
  // the imported one.
  const { Text: ProbeText } = jest.requireActual('react-native');
  // Each render overwrites the published props, so a test gets the handlers of the latest render.
  const probe = (props: unknown) => {
    (globalThis as { formProps?: unknown }).formProps = props;
    return <ProbeText>personal details form</ProbeText>;
  };
  // The __esModule mark makes the default import resolve to the probe and not to the whole object.
  return { __esModule: true, default: probe };
});

const alert = jest.mocked(showAlert);
/**
 * Valid only after the form has been drawn once. Closing the sheet doesn't clear the props, so
 * whether the form is open is checked by its text and not by this.
 */
const formProps = () => (globalThis as { formProps?: PersonalDetailsFormProps }).formProps!;

const Root = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

/**
 * The tests compare this object and its user by identity, so a test that needs other data spreads
 * it into a new record.
 */
const userData: UserData = {
  user: { name: 'Ada Lovelace', phone: '0123', email: 'ada@example.com', avatar_image: null },
  qr_code: 'https://example.test/qr.png',
  stores: [],
};

type Setup = {
  update?: (record: UserUpdate) => Promise<unknown>;
  data?: UserData;
  /** A brand's tab named "Logout" showing this screen, beside "Profile". */
  logoutTab?: boolean;
};

/**
 * Builds a fresh navigator tree for one test. The root has an "Auth" route beside "App" so that
 * logout has somewhere to go, and its text shows that the sign-in side is drawn.
 */
function setup({ update = async () => ({}), data = userData, logoutTab = false }: Setup = {}) {
  // Wrapped in a mock so that calls are recorded while the test still decides how the save ends.
  const updateUserData = jest.fn(update);
  const Profile = () => <ProfileScreen userData={data} updateUserData={updateUserData} />;
  const App = () => (
    <Tabs.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Profile" component={Profile} />
      {logoutTab ? <Tabs.Screen name="Logout" component={Profile} /> : null}
    </Tabs.Navigator>
  );
  // The container takes the shared navigationRef, which lets the tests read the root state and
  // navigate from outside the tree.
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={App} />
        <Root.Screen name="Auth">{() => <Text>login screen</Text>}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  return { updateUserData };
}

/**
 * An async act lets resolved promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);
/**
 * Gives name and params pairs of the root stack only; the tabs inside "App" don't appear here.
 */
const rootRoutes = () =>
  navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Looks the button up in the third argument of the latest alert. A button without a handler, such
 * as "Cancel", does nothing, as does a text that isn't there.
 */
const pressAlertButton = (text: string) =>
  act(() => alert.mock.lastCall?.[2].find((button) => button.text === text)?.onPress?.());

beforeEach(async () => {
  // Forgets recorded calls but keeps mock implementations, so a test that depends on how openUrl
  // or deleteAccount ends sets that itself.
  jest.clearAllMocks();
  // The login is held in three places, memory, storage and the store. All are filled here, so that
  // finding them empty later proves that logout cleared them.
  Credentials.loginToken = 'login-token';
  await setItem('token', 'login-token');
  store.dispatch(setUserData(userData));
});

/** Nothing of the shopper is left: no token held or stored, no record in memory. */
async function expectSignedOut() {
  // Exactly one route is expected: the root was replaced, so there is no "App" entry to go back
  // to.
  expect(rootRoutes()).toEqual([['Auth', { screen: 'LoginScreen' }]]);
  expect(Credentials.loginToken).toBeNull();
  await expect(getItem('token')).resolves.toBeNull();
  expect(store.getState().userData).toEqual({});
}

test('the title row shows the avatar only when the record has an address for it', async () => {
  setup({
    data: { ...userData, user: { ...userData.user, avatar_image: 'https://x.test/a.png' } },
  });
  await settle();
  expect(screen.getByText('Your Account')).toBeTruthy();
  expect(screen.getByTestId('profile-avatar').props.source).toEqual({
    uri: 'https://x.test/a.png',
  });
});

test('a record without a picture shows no avatar', async () => {
  setup();
  await settle();
  expect(screen.queryByTestId('profile-avatar')).toBeNull();
});

test('"Support" opens a mail to the support address; a failure is not reported', async () => {
  // With a rejected link, this test fails if the screen turns the failure into an alert.
  jest.mocked(openUrl).mockRejectedValue(new Error('no mail app'));
  setup();
  await settle();
  press('Support');
  await settle();
  expect(openUrl).toHaveBeenCalledWith('mailto:support@corvelle.example');
  expect(alert).not.toHaveBeenCalled();
});

describe('saving the personal details', () => {
  async function openForm(update?: (record: UserUpdate) => Promise<unknown>) {
    const result = setup({ update });
    await settle();
    press('Edit Personal Details');
    expect(screen.getByText('personal details form')).toBeTruthy();
    // Identity, not equality: the form must get the held record and its user, not copies.
    expect(formProps().user).toBe(userData.user);
    expect(formProps().fullUser).toBe(userData);
    return result;
  }

  // Async, so the promise of the save settles and its handlers run before the test goes on.
  const save = (record: UserUpdate) => act(async () => formProps().onSave(record));

  // "+44+1" holds two plus signs to show that only the first goes, giving "44+1"; the name and
  // picture pass unchanged.
  test('sends the record with the first "+" of the phone removed and closes on success', async () => {
    const { updateUserData } = await openForm();
    await save({ name: 'Ada', phone: '+44+1', avatar_image: 'data:image/png;base64,AAA' });
    expect(updateUserData).toHaveBeenCalledWith({
      name: 'Ada',
      phone: '44+1',
      avatar_image: 'data:image/png;base64,AAA',
    });
    expect(screen.queryByText('personal details form')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // Null and absent names must be refused like a short one, without throwing.
  test.each([
    ['of two characters', { name: 'Al', phone: '0123' }],
    ['that is null', { name: null, phone: '0123' }],
    ['that is absent', { phone: '0123' }],
  ])('refuses a name %s: "Invalid Name", nothing sent, the form stays', async (_, record) => {
    const { updateUserData } = await openForm();
    await save(record);
    expect(alert).toHaveBeenCalledWith(
      'Invalid Name',
      'Please update your name and make sure it is 3 characters or more',
      [{ text: 'OK', style: 'cancel' }],
      { cancelable: true },
    );
    expect(updateUserData).not.toHaveBeenCalled();
    expect(screen.getByText('personal details form')).toBeTruthy();
  });

  // The cases follow the order of preference: a field's message beats the general one, and the
  // connection advice is left for a failure with no response. The text "x" given to ApiFailure
  // must not be what the shopper sees.
  test.each([
    [
      'the first message of the first rejected field',
      new ApiFailure(422, { message: 'Invalid.', errors: { phone: ['Digits only.'] } }, 'x'),
      'Digits only.',
    ],
    [
      "the service's message",
      new ApiFailure(500, { message: 'Server error' }, 'x'),
      'Server error',
    ],
    [
      'the connection advice without a response',
      new ApiFailure(undefined, undefined, 'Network Error'),
      'Please check your internet connection and try again!',
    ],
  ])('a failure shows "Failed to save" with %s and keeps the form', async (_, failure, message) => {
    await openForm(() => Promise.reject(failure));
    await save({ name: 'Ada', phone: '0123' });
    expect(alert).toHaveBeenCalledWith(
      'Failed to save',
      message,
      [{ text: 'OK', style: 'cancel' }],
      {
        cancelable: true,
      },
    );
    expect(screen.getByText('personal details form')).toBeTruthy();
  });

  test('"Save and Close" pressed again while a save is under way sends nothing; after a failure it sends again', async () => {
    let fail: (failure: unknown) => void = () => undefined;
    // The promise stays open until the test calls fail, which keeps the first save under way
    // during the second press.
    const { updateUserData } = await openForm(() => new Promise((_, reject) => (fail = reject)));
    const record = { name: 'Ada', phone: '0123' };
    await save(record);
    await save(record);
    // Two presses, one request: the second met the save still in progress.
    expect(updateUserData).toHaveBeenCalledTimes(1);

    // The rejection ends the first save, so the next press counts as a new one and brings the
    // total to two.
    await act(async () => fail(new ApiFailure(500, { message: 'Server error' }, 'x')));
    expect(alert.mock.calls.map((call) => call[0])).toEqual(['Failed to save']);
    await save(record);
    expect(updateUserData).toHaveBeenCalledTimes(2);
  });

  test('"Cancel" closes the sheet', async () => {
    await openForm();
    act(() => formProps().onCancel());
    expect(screen.queryByText('personal details form')).toBeNull();
  });
});

describe('account deletion', () => {
  test.each([
    ['succeeds', () => Promise.resolve({})],
    ['fails', () => Promise.reject(new ApiFailure(500, { message: 'Server error' }, 'x'))],
  ])('"Yes" logs out after the request, also when it %s', async (_, outcome) => {
    // Replaced by the promise's own resolver once deleteAccount is called; until then, calling it
    // does nothing.
    let finish: () => void = () => undefined;
    // The request hangs until finish is called, and only then does it succeed or fail as the case
    // says.
    jest
      .mocked(deleteAccount)
      .mockImplementation(() => new Promise<void>((done) => (finish = done)).then(outcome));
    setup();
    await settle();
    press('Delete Account');
    // "Yes" carries a handler made inside the screen, so only its text can be matched.
    expect(alert).toHaveBeenCalledWith(
      'Delete your account',
      'Clicking yes bellow will log you out of the app and send an email confirmation with a link that you can use to delete your account.',
      [expect.objectContaining({ text: 'Yes' }), { text: 'Cancel', style: 'cancel' }],
      { cancelable: true },
    );

    pressAlertButton('Yes');
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    await settle();
    // The request is still open here, so the shopper must still be signed in. Logging out sooner
    // would fail this check.
    expect(rootRoutes()?.map(([name]) => name)).toEqual(['App']);

    await act(async () => finish());
    await expectSignedOut();
    // The one alert is the confirmation itself; a failed request adds none.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('"Cancel" sends nothing and stays signed in', async () => {
    setup();
    await settle();
    press('Delete Account');
    pressAlertButton('Cancel');
    await settle();
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(rootRoutes()?.map(([name]) => name)).toEqual(['App']);
    expect(Credentials.loginToken).toBe('login-token');
    expect(store.getState().userData).toBe(userData);
  });
});

test('"Logout" clears the tokens and the record and replaces the root with the sign-in screen', async () => {
  setup();
  await settle();
  press('Logout');
  await settle();
  expect(screen.getByText('login screen')).toBeTruthy();
  await expectSignedOut();
});

// Bottom tabs mount a screen when it is first focused, so the effect of the "Logout" tab can't run
// while "Profile" is showing.
test('the screen on a tab named "Logout" logs out when the tab is first chosen', async () => {
  setup({ logoutTab: true });
  await settle();
  // Shown as "Profile", the screen does nothing by itself.
  expect(rootRoutes()?.map(([name]) => name)).toEqual(['App']);
  expect(Credentials.loginToken).toBe('login-token');

  // The nested form of navigate goes through the root route "App" to reach the tab inside it.
  act(() => navigationRef.navigate('App', { screen: 'Logout' }));
  await settle();
  await expectSignedOut();
});
