/*
 * Renders the reward card with hand-built rewards and checks the text it puts on screen. Each test
 * overrides a few fields of one base reward, so a case shows just what differs, and the badge, the
 * product list and the toggle are found by their visible wording. The later tests press the toggle
 * and rerender, which checks that the open state lives in the card and survives new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { RewardRule } from '../api/records';
import Colors from '../theme/Colors';
import RewardCard from './RewardCard';

const products = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ product_name: `Product ${index + 1}` }));

/**
 * The values are typed unknown and the result is cast, so a test can pass what RewardRule might
 * refuse, such as a string for products. The spread comes last, so a field given as undefined
 * replaces the default instead of leaving it in place.
 */
function reward(fields: Partial<Record<keyof RewardRule, unknown>> = {}): RewardRule {
  return {
    id: 1,
    amount_of_points: 50,
    award_type_product: 1,
    money_off: 2.5,
    description: 'A treat',
    products: [],
    ...fields,
  } as RewardRule;
}

/**
 * The pattern needs a number after the word Product, so neither the heading nor the toggle is
 * counted among the names.
 */
const shownProducts = () => screen.queryAllByText(/^Product \d+$/).map((n) => n.props.children);

test('shows the price in points and the description', () => {
  render(<RewardCard reward={reward()} currency_symbol="€" colors={Colors} />);
  expect(screen.getByText('50 Points')).toBeTruthy();
  expect(screen.getByText('A treat')).toBeTruthy();
});

test.each<[string, unknown, string | null]>([
  ['1 is "Free"', 1, 'Free'],
  ['0 is money off with the sign and amount as received', 0, 'Money off: €2.5'],
  ['2 has no badge', 2, null],
  ['null has no badge', null, null],
  ['absent has no badge', undefined, null],
])('award type %s', (_, type, badge) => {
  render(
    <RewardCard
      reward={reward({ award_type_product: type })}
      currency_symbol="€"
      colors={Colors}
    />,
  );
  // One pattern covers both badge wordings: no match becomes null, and two badges at once would
  // make queryByText throw.
  expect(screen.queryByText(/^(Free|Money off: .*)$/)?.props.children ?? null).toBe(badge);
});

test('with 3 products all are listed and there is no toggle', () => {
  render(
    <RewardCard reward={reward({ products: products(3) })} currency_symbol="£" colors={Colors} />,
  );
  expect(screen.getByText('Available products: ')).toBeTruthy();
  expect(shownProducts()).toEqual(['Product 1', 'Product 2', 'Product 3']);
  expect(screen.queryByText('View all products')).toBeNull();
  expect(screen.queryByText('View less')).toBeNull();
});

test('with 4 products the toggle switches between three and all four', () => {
  render(
    <RewardCard reward={reward({ products: products(4) })} currency_symbol="£" colors={Colors} />,
  );
  expect(shownProducts()).toHaveLength(3);
  fireEvent.press(screen.getByText('View all products'));
  expect(shownProducts()).toEqual(['Product 1', 'Product 2', 'Product 3', 'Product 4']);
  fireEvent.press(screen.getByText('View less'));
  expect(shownProducts()).toHaveLength(3);
  expect(screen.getByText('View all products')).toBeTruthy();
});

test('an opened list stays whole when a refetch brings more products', () => {
  const view = render(
    <RewardCard reward={reward({ products: products(4) })} currency_symbol="€" colors={Colors} />,
  );
  fireEvent.press(screen.getByText('View all products'));
  // rerender keeps the mounted card and its state, so the list is still open when the products go
  // from 4 to 6. A remembered count of 4 would leave two of them out.
  view.rerender(
    <RewardCard reward={reward({ products: products(6) })} currency_symbol="€" colors={Colors} />,
  );
  expect(shownProducts()).toHaveLength(6);
  expect(screen.getByText('View less')).toBeTruthy();
  fireEvent.press(screen.getByText('View less'));
  expect(shownProducts()).toHaveLength(3);
});

// The inner arrays are argument lists, so [[]] passes one empty list. 'Tea' has a length of 3, so
// a check on length alone would draw the heading and then fail at map, which strings do not have.
test.each([[[]], [null], [undefined], ['Tea']])('products %j: no heading and no toggle', (list) => {
  render(<RewardCard reward={reward({ products: list })} currency_symbol="£" colors={Colors} />);
  expect(screen.queryByText('Available products: ')).toBeNull();
  expect(screen.queryByText('View all products')).toBeNull();
});
