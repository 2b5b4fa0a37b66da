/*
 * Draws the points strip with a very long membership list to check that only a first batch is
 * mounted and that a tap hands back the right record.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HUGE_LIST } from '../testSupport/recordArbitraries';
import HomeScreenPointsSlider from './HomeScreenPointsSlider';

// The points strip's imports reach the push adapter, whose native module tests do not have.
jest.mock('../platform/pushMessaging', () => ({}));

/**
 * No client has a logo, so each round falls back to initials and its label carries them too, as in
 * "Store 3, ST" for index 3.
 */
const memberships = Array.from({ length: HUGE_LIST }, (_, index) => ({
  client_id: index,
  loyalty_points: index,
  client: { id: index, client_name: `Store ${index}` },
}));

test('a shopper of 10,000 stores gets the first rounds drawn, not all of them; a tap opens its store', () => {
  const viewStore = jest.fn();
  render(<HomeScreenPointsSlider userData={{ stores: memberships }} viewStore={viewStore} />);
  // Ten is FlatList's default first batch, as the strip sets no `initialNumToRender`.
  expect(screen.getAllByTestId('points-store')).toHaveLength(10);
  fireEvent.press(screen.getByRole('button', { name: 'Store 3, ST' }));
  expect(viewStore.mock.calls).toEqual([[memberships[3]]]);
});
