import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { brandConfig } from '../config/brandConfig';
import CheckUserTokenScreen from '../screens/CheckUserTokenScreen';
import GoToEmailScreen from '../screens/GoToEmailScreen';
import LoginScreen from '../screens/LoginScreen';
import ManualTokenEnterScreen from '../screens/ManualTokenEnterScreen';
import { linkScreenId } from './linkScreenId';
import type { AuthStackRegistry } from './routes';

const Stack = createNativeStackNavigator<AuthStackRegistry>();

/** The sign-in screens, then any the brand adds. */
export default function AuthStack() {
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
