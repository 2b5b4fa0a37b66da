/*
 * Mounts the real tab navigator with stubbed screens, presses tabs by their accessibility labels,
 * and checks the resulting route, styles and icon draws. The draws collect in one list shared by
 * the whole file, so a test that counts them must empty it after the first render has settled and
 * before its press.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MainTabNavigator from './MainTabNavigator';

jest.mock('../screens/HomeScreen', () => () => null);
jest.mock('../screens/StoreScreen', () => () => null);
jest.mock('../screens/ClickAndCollectScreen', () => () => null);
jest.mock('../screens/ProfileScreen', () => () => null);

// Each draw of a tab's icon, by icon name and focus: a redrawn tab redraws its icon.
const iconDraws: string[] = [];
// The wrapper records the draw and then renders the real icon, so the bar under test keeps its
// normal content.
jest.mock('./TabBarIcon', () => {
  const Actual = jest.requireActual('./TabBarIcon').default;
  return function CountedTabBarIcon(props: { name: string; focused: boolean }) {
    iconDraws.push(`${props.name}${props.focused ? ' (focused)' : ''}`);
    return <Actual {...props} />;
  };
});

function renderTabs() {
  // With initial metrics given, the safe area provider draws its children at once instead of
  // waiting for a native measurement.
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  const insets = { top: 0, left: 0, right: 0, bottom: 0 };
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <NavigationContainer ref={navigation}>
        <MainTabNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * The button sets this label on iOS only, as in "Home, tab, 1 of 5"; the pattern stops before the
 * position, so the number of tabs doesn't matter.
 */
const tab = (name: string) => screen.getByLabelText(new RegExp(`^${name}, tab, `));

test('a tap on a tab focuses it and redraws that tab and the one left, not the others', async () => {
  const navigation = renderTabs();
  await screen.findAllByRole('button');
  iconDraws.length = 0;

  fireEvent.press(tab('Points'));

  expect(navigation.getCurrentRoute()?.name).toBe('Points');
  // Sorted because the order in which the two buttons redraw is not part of the rule.
  expect(iconDraws.sort()).toEqual(['ios-home', 'ios-star (focused)']);
});

test('a tap on the focused tab leaves the route and redraws nothing', async () => {
  const navigation = renderTabs();
  await screen.findAllByRole('button');
  iconDraws.length = 0;

  fireEvent.press(tab('Home'));

  expect(navigation.getCurrentRoute()?.name).toBe('Home');
  // The press still emits `tabPress`, but no navigation is dispatched for a focused tab, so no
  // button's props change.
  expect(iconDraws).toEqual([]);
});

test('the focused tab sits on the selected colour; labels are white, in the brand font, 10 high', async () => {
  renderTabs();
  await screen.findAllByRole('button');
  // Leaving the initial tab also shows that Home gives up the selected colour.
  fireEvent.press(tab('Order'));

  const background = (name: string) => StyleSheet.flatten(tab(name).props.style).backgroundColor;
  expect(['Home', 'Order', 'Profile'].map(background)).toEqual([
    'transparent',
    '#9FBCD8',
    'transparent',
  ]);
  expect(tab('Order').props.accessibilityState).toMatchObject({ selected: true });
  expect(tab('Home').props.accessibilityState).toMatchObject({ selected: false });
  // The weight comes from the navigation theme's medium font; the brand family wins because its
  // style is last in the label's list.
  expect(StyleSheet.flatten(screen.getByText('Find Us').props.style)).toMatchObject({
    color: 'white',
    fontFamily: 'Cabin',
    fontSize: 10,
    fontWeight: '500',
    textAlign: 'center',
  });
});
