import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { brandConfig } from '../config/brandConfig';
import { whenIdle } from '../platform/whenIdle';
import { linkScreenId } from './linkScreenId';
import type { AuthStackRegistry } from './routes';
import { loadSignedInApp } from './signedInApp';

const Stack = createNativeStackNavigator<AuthStackRegistry>();

// Each sign-in screen is required when first shown: a shopper with a stored token goes straight
// to the home, and its start carries none of them.
/* eslint-disable @typescript-eslint/no-require-imports */
const screens = {
  login: () =>
    (require('../screens/LoginScreen') as typeof import('../screens/LoginScreen')).default,
  goToEmail: () =>
    (require('../screens/GoToEmailScreen') as typeof import('../screens/GoToEmailScreen')).default,
  manualToken: () =>
    (
      require('../screens/ManualTokenEnterScreen') as typeof import('../screens/ManualTokenEnterScreen')
    ).default,
  checkToken: () =>
    (require('../screens/CheckUserTokenScreen') as typeof import('../screens/CheckUserTokenScreen'))
      .default,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The sign-in screens, then any the brand adds. */
export default function AuthStack() {
  // The signed-in part follows once the sign-in screen is up, so that it is at hand by the time
  // a link signs the shopper in; the screen itself never waits for it.
  useEffect(() => whenIdle(() => void loadSignedInApp().catch(() => undefined)), []);

  return (
    <Stack.Navigator
      initialRouteName="LoginScreen"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="LoginScreen" getComponent={screens.login} />
      <Stack.Screen name="GoToEmail" getComponent={screens.goToEmail} />
      <Stack.Screen name="ManualTokenEnterScreen" getComponent={screens.manualToken} />
      <Stack.Screen
        name="CheckUserTokenScreen"
        getComponent={screens.checkToken}
        getId={linkScreenId}
      />
      {(brandConfig.navigationConfig?.addAuthScreens ?? []).map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as ComponentType<object>}
          options={options}
        />
      ))}
    </Stack.Navigator>
  );
}
