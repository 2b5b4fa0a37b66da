import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect } from 'react';

import { brandConfig } from '../config/brandConfig';
import CheckUserTokenScreen from '../screens/CheckUserTokenScreen';
import GoToEmailScreen from '../screens/GoToEmailScreen';
import LoginScreen from '../screens/LoginScreen';
import ManualTokenEnterScreen from '../screens/ManualTokenEnterScreen';
import { whenIdle } from '../platform/whenIdle';
import { linkScreenId } from './linkScreenId';
import type { AuthStackRegistry } from './routes';
import { loadSignedInApp } from './signedInApp';

const Stack = createNativeStackNavigator<AuthStackRegistry>();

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
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="GoToEmail" component={GoToEmailScreen} />
      <Stack.Screen name="ManualTokenEnterScreen" component={ManualTokenEnterScreen} />
      <Stack.Screen
        name="CheckUserTokenScreen"
        component={CheckUserTokenScreen}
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
