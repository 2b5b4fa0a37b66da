// Test support: draws a screen as the one route of a navigator, so that its navigation and route
// hooks work, with the route parameters given.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

const Stack = createNativeStackNavigator<ParamListBase>();

export function inNavigator(element: ReactElement, params?: object): ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shown" initialParams={params}>
          {() => element}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
