/*
 * Tests the stores list inside real navigators rather than with a mocked `navigate`, so a tap has
 * to reach an existing route with the right params. One test reads the resulting navigation state
 * through a shared container ref; the others look at what is drawn, including for records whose
 * store list is missing or malformed.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StoreMembership, UserData } from '../../api/records';
import StoresScreen from './StoresScreen';

const Root = createNativeStackNavigator<ParamListBase>();
const Stack = createNativeStackNavigator<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Points follow from the id, so id 2 has 10 points and two memberships never compare equal by
 * accident.
 */
const membership = (id: number, name: string) =>
  ({ client_id: id, loyalty_points: id * 5, client: { id, client_name: name } }) as StoreMembership;

/**
 * Nests the routes as App › Stores › Stores and StoresView, because the screen navigates by that
 * full path; a renamed or missing level would leave the tap with nowhere to go.
 */
function mount(userData: Partial<UserData>) {
  const Stores = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Stores">{() => <StoresScreen userData={userData} />}</Stack.Screen>
      <Stack.Screen name="StoresView">{() => <Text>store view</Text>}</Stack.Screen>
    </Stack.Navigator>
  );
  const App = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Stores" component={Stores} />
    </Stack.Navigator>
  );
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={App} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

test('lists every store in order under the heading; a tap opens that store with its entry', () => {
  const second = membership(2, 'Marrow Street Deli');
  mount({ stores: [membership(1, 'Corvelle'), second] });
  expect(screen.getByText('Stores.')).toBeTruthy();
  expect(screen.getByText('Tap a store to see your points and rewards')).toBeTruthy();
  // The pattern matches the two names in full, so the result holds just the cards' names, in the
  // order drawn.
  expect(
    screen.getAllByText(/^(Corvelle|Marrow Street Deli)$/).map((n) => n.props.children),
  ).toEqual(['Corvelle', 'Marrow Street Deli']);

  act(() => fireEvent.press(screen.getByText('Marrow Street Deli')));
  // Walks down the focused route of each level: App, then its Stores route, then the inner stack.
  // Nested state may lack an `index`, in which case the first route is taken.
  const root = ref.getRootState();
  const app = root?.routes[0].state;
  const stores = app?.routes[app.index ?? 0].state;
  const shown = stores?.routes[stores.index ?? 0];
  expect(shown?.name).toBe('StoresView');
  // The whole entry travels with the id, so the opened view has the store's record from the start.
  expect(shown?.params).toEqual({ storeId: 2, store: second });
  expect(screen.getByText('store view')).toBeTruthy();
});

// The `never` casts let values through that the types forbid but a server reply could still hold.
// Neither `null` nor 3 is a record, so that list ends up empty.
test.each([
  ['no stores field', {}],
  ['a stores value that is no list', { stores: 'none' as never }],
  ['entries that are no records', { stores: [null, 3] as never }],
])('%s shows the heading alone', (_, userData) => {
  mount(userData);
  expect(screen.getByText('Stores.')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
