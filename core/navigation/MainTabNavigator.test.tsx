/*
 * Draws the real tab bar inside a navigation container, with its screens mocked to draw nothing,
 * and checks the tabs' order and the bar's height.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import MainTabNavigator from './MainTabNavigator';

// The tab bar is under test, not the screens it holds.
jest.mock('../screens/HomeScreen', () => () => null);
jest.mock('../screens/StoreScreen', () => () => null);
jest.mock('../screens/ClickAndCollectScreen', () => () => null);
jest.mock('../screens/ProfileScreen', () => () => null);

/**
 * The insets are given up front, so the bar has its measurements on the first draw without waiting
 * for a native layout event.
 */
function renderTabs(bottomInset = 0) {
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  const insets = { top: 0, left: 0, right: 0, bottom: bottomInset };
  render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <NavigationContainer>
        <MainTabNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

test("this build's tab bar shows its six tabs in order, Home first", async () => {
  renderTabs();
  const labels = (await screen.findAllByRole('button')).map(
    (tab) => tab.props.accessibilityLabel as string,
  );
  // Anything after the first comma of an accessibility label is cut off, leaving the tab's name.
  expect(labels.map((label) => label.split(',')[0])).toEqual([
    'Home',
    'Points',
    'Order',
    'Store',
    'Find Us',
    'Profile',
  ]);
  expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
});

// The height is the 56 of content plus the bottom inset: 56 + 34 = 90, and 56 + 0 = 56.
test.each([
  ['a phone with a 34-unit home indicator', 34, 90],
  ['a device without one', 0, 56],
])('on %s (bottom inset %i) the tab bar is %i high', async (_, bottomInset, height) => {
  renderTabs(bottomInset);
  const [firstTab] = await screen.findAllByRole('button');
  // The bar is the view that holds the row of tabs.
  let bar = firstTab.parent;
  // Climbs from the first tab to the nearest ancestor whose style sets a height; if none does, the
  // loop ends on null and the match below fails.
  while (bar && StyleSheet.flatten(bar.props.style)?.height === undefined) bar = bar.parent;
  expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({
    height,
    paddingBottom: bottomInset,
  });
});
