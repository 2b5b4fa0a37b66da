import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { isRecord } from '../../api/isRecord';
import type { StoreMembership, UserData } from '../../api/records';
import { anyRecord } from '../../testSupport/recordArbitraries';
import { checkRendersCleanly, fuzzTimeout } from '../../testSupport/renderProperty';
import HomeScreen from './HomeScreen';
import HomeScreenWhitelabel from './HomeScreenWhitelabel';
import type { HomeProps } from './homeProps';

jest.mock('../../api/pushRegistration', () => ({
  requestUserPushNotificationPermissions: jest.fn(async () => undefined),
  attachFirebaseTokenToUser: jest.fn(async () => undefined),
}));
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/Links', () => ({ openUrl: jest.fn(), canOpenUrl: jest.fn() }));

const Stack = createNativeStackNavigator<ParamListBase>();

type Case = { userData: Partial<UserData>; store: StoreMembership; fails: boolean };

const cases: fc.Arbitrary<Case> = fc.record({
  userData: anyRecord<Partial<UserData>>('userData').filter(isRecord),
  store: anyRecord<StoreMembership>('fullStoreMembership'),
  fails: fc.boolean(),
});

function drawn(Home: (props: HomeProps) => React.ReactNode, { userData, store, fails }: Case) {
  const props: HomeProps = {
    userData,
    getUserData: async () => userData,
    updateUserData: async () => ({}),
    getStoreData: () => (fails ? Promise.reject(store) : Promise.resolve(store)),
  };
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Home {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** A tap on the QR panel opens the enlarged code. */
function openQrSheet() {
  const panel = screen.queryByText(/^Click here to view your code/);
  if (panel) fireEvent.press(panel);
}

describe.each([
  ['the multi-store home', HomeScreen],
  ['the single-store home', HomeScreenWhitelabel],
])('%s', (_name, Home) => {
  test(
    'drawn with any user record and any store reply',
    () =>
      checkRendersCleanly(
        cases,
        (value) => drawn(Home, value),
        () => [openQrSheet],
      ),
    fuzzTimeout,
  );
});
