/*
 * Checks that the controls of several screens can be found by role and spoken name, as a screen
 * reader would present them. Each screen has a fixture that builds it with just enough props;
 * `draw` renders one by its key and lets it settle, and the tables and tests then query the
 * result. The last test covers the opposite case, logos that take taps but are hidden from
 * assistive technology.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StoreMembership } from '../api/records';
import GoToEmailScreen, { type GoToEmailScreenProps } from './GoToEmailScreen/GoToEmailScreen';
import NamePrompt from './HomeScreen/NamePrompt';
import LoginScreen, { type LoginScreenProps } from './LoginScreen/LoginScreen';
import OrderingSheet from './LoginScreen/OrderingSheet';
import ManualTokenEnterScreen, {
  type ManualTokenEnterScreenProps,
} from './ManualTokenEnterScreen/ManualTokenEnterScreen';
import PersonalDetailsForm from './ProfileScreen/PersonalDetailsForm';
import ReceiptSheet from './StoreScreen/ReceiptSheet';
import StoreHeader from './StoreScreen/StoreHeader';

// Jest lifts this call above the imports, so the factory has to require `View` itself.
// `__esModule` makes the default import resolve to `View` instead of the whole object.
jest.mock('../platform/WebView', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

/**
 * Shared by the fixtures that navigate, so calls add up across tests until they are cleared.
 */
const navigation = { navigate: jest.fn(), popTo: jest.fn() };
/**
 * The fixtures pass only part of the real props, and this cast silences the compiler about the
 * rest. A newly required prop will therefore show up as a failing render, not as a type error.
 */
const asProps = <P,>(props: object) => props as P;

/**
 * Functions, so each test builds its element afresh. `satisfies` checks the shape yet keeps the
 * exact keys, so a misspelt screen name in the tables below fails to compile.
 */
const screens = {
  login: () => (
    <LoginScreen
      {...asProps<LoginScreenProps>({
        navigation,
        route: { key: 'login', name: 'LoginScreen' },
        attemptLogin: jest.fn(),
      })}
    />
  ),
  manualToken: () => (
    <ManualTokenEnterScreen
      {...asProps<ManualTokenEnterScreenProps>({
        navigation,
        route: { key: 'manual', name: 'ManualTokenEnterScreen' },
        attemptVerifyToken: jest.fn(),
        getUserData: jest.fn(),
      })}
    />
  ),
  checkEmail: () => (
    <GoToEmailScreen
      {...asProps<GoToEmailScreenProps>({
        navigation,
        route: { key: 'mail', name: 'GoToEmail', params: { email: 'ada@example.com' } },
        attemptResendEmail: jest.fn(),
      })}
    />
  ),
  namePrompt: () => (
    <NamePrompt
      title="Thank you for signing into Corvelle."
      visible
      saving={false}
      nameInput=""
      setNameInput={jest.fn()}
      onSubmit={jest.fn()}
    />
  ),
  orderingSheet: () => (
    <OrderingSheet
      visible
      uri="https://order.example/corvelle"
      styles={{ orderModal: {}, orderModalHeader: {} }}
      onClose={jest.fn()}
    />
  ),
  receiptSheet: () => <ReceiptSheet visible sale={undefined} onClose={jest.fn()} />,
  // The provider holds back its children until it knows the insets, and no native measurement
  // arrives in a test; the initial metrics let the header draw at once.
  storeHeader: () => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StoreHeader
        store={{ client_id: 1, loyalty_points: 5, client: { id: 1 } } as StoreMembership}
        onBack={jest.fn()}
      />
    </SafeAreaProvider>
  ),
  personalDetails: () => (
    <PersonalDetailsForm
      user={{ name: 'Ada', phone: '01', email: 'ada@example.com', avatar_image: null }}
      fullUser={{}}
      onSave={jest.fn()}
      onCancel={jest.fn()}
    />
  ),
} satisfies Record<string, () => ReactElement>;

/**
 * The empty async `act` lets promises already under way settle and their state updates apply
 * before anything is queried.
 */
const draw = async (which: keyof typeof screens) => {
  render(screens[which]());
  await act(async () => undefined);
};

describe('each control of the screens has a role and a name a screen reader can say', () => {
  test.each<[keyof typeof screens, string, string]>([
    ['login', 'textbox', 'Email address'],
    ['login', 'button', 'Get started'],
    ['login', 'button', 'Skip for now'],
    ['manualToken', 'textbox', 'Enter token'],
    ['manualToken', 'button', 'Submit'],
    ['checkEmail', 'button', 'Back'],
    ['namePrompt', 'textbox', 'Enter your name'],
    ['namePrompt', 'button', 'Start earning points'],
    ['orderingSheet', 'button', 'Close'],
    ['receiptSheet', 'button', 'Close'],
    ['storeHeader', 'button', 'Back'],
    ['personalDetails', 'button', 'Choose Image'],
    ['personalDetails', 'button', 'Edit name'],
    ['personalDetails', 'button', 'Edit phone'],
    ['personalDetails', 'button', 'Save and Close'],
    ['personalDetails', 'button', 'Cancel'],
  ])('%s: a %s named "%s"', async (which, role, name) => {
    await draw(which);
    if (role === 'textbox') {
      // A text field's name is its label.
      const fields = screen.getAllByLabelText(name, { exact: true });
      // Asserts two things at once: exactly one element bears the label, and it is the input
      // itself rather than a wrapper around it.
      expect(fields.map((field) => field.type)).toEqual(['TextInput']);
    } else {
      // Exactly one: a second button with the same name would leave a listener unable to tell them
      // apart, so it fails just as a missing one does.
      expect(screen.getAllByRole(role as 'button', { name })).toHaveLength(1);
    }
  });
});

test('an edit toggle says what it does now, and the field it opens is named by its label', async () => {
  await draw('personalDetails');
  fireEvent.press(screen.getByRole('button', { name: 'Edit name' }));
  // The button keeps its place but changes its name once pressed, so it has to be looked up again
  // under the new one.
  expect(screen.getByRole('button', { name: 'Done editing name' })).toBeTruthy();
  expect(screen.getByLabelText('Full name:').props.value).toBe('Ada');
  fireEvent.press(screen.getByRole('button', { name: 'Edit phone' }));
  expect(screen.getByRole('button', { name: 'Done editing phone' })).toBeTruthy();
  expect(screen.getByLabelText('Phone:').props.value).toBe('01');
});

// The logos' twelve-tap way to the token screen is for support staff: no control to announce.
test.each<[keyof typeof screens, string]>([
  ['login', 'login-logo'],
  ['manualToken', 'manual-logo'],
])(
  '%s: the logo is no stop for a screen reader or the keyboard, but takes taps',
  async (which, id) => {
    await draw(which);
    const logo = screen.getByTestId(id);
    // `accessible` keeps the logo from screen readers and `focusable` from the keyboard; either
    // alone would leave the other way in.
    expect([logo.props.accessible, logo.props.focusable]).toEqual([false, false]);
    for (let tap = 0; tap < 12; tap++) fireEvent.press(logo);
    // The sum accepts either method, whichever the screen leaves by, and demands one move in all:
    // twelve taps must not navigate twice.
    expect(navigation.navigate.mock.calls.length + navigation.popTo.mock.calls.length).toBe(1);
    // The next row uses the same mocks, and its count has to start from zero again.
    navigation.navigate.mockClear();
    navigation.popTo.mockClear();
  },
);
