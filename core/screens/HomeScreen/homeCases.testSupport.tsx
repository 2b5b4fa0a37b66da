// Test support for the homes' properties: generated cases and the homes drawn in a navigator.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';

import { isRecord } from '../../api/isRecord';
import type { StoreMembership, UserData } from '../../api/records';
import { anyRecord } from '../../testSupport/recordArbitraries';
import type { HomeProps } from './homeProps';

const Stack = createNativeStackNavigator<ParamListBase>();

export type HomeCase = { userData: Partial<UserData>; store: StoreMembership; fails: boolean };

/** The held user record (always an object), and any reply or failure to the store fetches. */
export const homeCases: fc.Arbitrary<HomeCase> = fc.record({
  userData: anyRecord<Partial<UserData>>('userData').filter(isRecord),
  store: anyRecord<StoreMembership>('fullStoreMembership'),
  fails: fc.boolean(),
});

export function drawnHome(Home: ComponentType<HomeProps>, { userData, store, fails }: HomeCase) {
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
export function openQrSheet() {
  const panel = screen.queryByText(/^Click here to view your code/);
  if (panel) fireEvent.press(panel);
}
