import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from './NavigationService';
import { replaceRoot } from './replaceRoot.web';

const Root = createNativeStackNavigator<ParamListBase>();
const Inner = createNativeStackNavigator<ParamListBase>();

const Named = ({ label }: { label: string }) => <Text>{label}</Text>;

function AuthLike() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="LoginScreen">{() => <Named label="login" />}</Inner.Screen>
      <Inner.Screen name="CheckUserTokenScreen">{() => <Named label="check" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

function AppLike() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Home">{() => <Named label="home" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

function renderRoot(initialRouteName: 'Auth' | 'App') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Auth" component={AuthLike} />
        <Root.Screen name="App" component={AppLike} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

test('a replacement asked for before the container is up takes the first route once it is', () => {
  replaceRoot('App', { screen: 'Home' });
  renderRoot('Auth');

  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  expect(screen.getByText('home')).toBeTruthy();
});
