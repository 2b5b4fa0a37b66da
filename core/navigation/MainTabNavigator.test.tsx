import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import MainTabNavigator from './MainTabNavigator';

// The tab bar is under test, not the screens it holds.
jest.mock('../screens/HomeScreen', () => () => null);
jest.mock('../screens/StoreScreen', () => () => null);
jest.mock('../screens/ClickAndCollectScreen', () => () => null);
jest.mock('../screens/ProfileScreen', () => () => null);

test("this build's tab bar shows its six tabs in order, Home first", async () => {
  render(
    <NavigationContainer>
      <MainTabNavigator />
    </NavigationContainer>,
  );
  const labels = (await screen.findAllByRole('button')).map(
    (tab) => tab.props.accessibilityLabel as string,
  );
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
