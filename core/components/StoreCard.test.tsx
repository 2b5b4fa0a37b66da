/*
 * Renders the store card with small memberships and checks its texts, its choice between logo and
 * initials, and its tap. The membership helper supplies a valid base, and each test changes the
 * client fields it is about. Where two sources could feed the same spot, the data makes them
 * disagree, so the result shows which one was used.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { StoreMembership } from '../api/records';
import Colors from '../theme/Colors';
import { renderedTexts } from './renderedTexts';
import StoreCard, { renderClientString } from './StoreCard';

const rule = {
  id: 1,
  amount_of_points: 50,
  award_type_product: 1,
  description: 'Free coffee',
  products: [],
};

/**
 * The client fields are merged over the default id and name, so client_name: null really removes
 * the name. Points are a separate argument because they sit on the membership, not on the client.
 */
function membership(client: Record<string, unknown>, points: unknown = 120): StoreMembership {
  return {
    client_id: 7,
    loyalty_points: points,
    client: { id: 7, client_name: 'corvelle', ...client },
  } as StoreMembership;
}

// The function is imported from './StoreCard', so this fails if that module stops re-exporting it.
test('the module publishes the address rule beside the card', () => {
  expect(renderClientString({ address: '1 High St', city: 'Leeds' })).toBe('1 High St, Leeds');
});

test('shows initials, name, address line, points and the rule count over reward_count', () => {
  render(
    <StoreCard
      store={membership({
        address: ' 1 High St ',
        postcode: 'LS1 1AA',
        reward_count: 9,
        loyalty_reward_rules: [rule, rule],
      })}
      colors={Colors}
    />,
  );
  expect(screen.getByText('CO')).toBeTruthy();
  expect(screen.getByText('corvelle')).toBeTruthy();
  expect(screen.getByText('1 High St, LS1 1AA')).toBeTruthy();
  expect(screen.getByText('120')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  // The two rules and the reward_count of 9 disagree, so a 2 with no 9 shows that the rules win.
  expect(screen.queryByText('9')).toBeNull();
});

test.each([
  [
    'an empty rule list gives 0, whatever reward_count says',
    { loyalty_reward_rules: [], reward_count: 9 },
    '0',
  ],
  ['without rules, reward_count as sent', { reward_count: '04' }, '04'],
])('%s', (_, client, count) => {
  render(<StoreCard store={membership(client)} colors={Colors} />);
  // '04' has to keep its leading zero, so a count sent as text must not be turned into a number on
  // the way.
  expect(screen.getByText(count)).toBeTruthy();
});

test('a logo replaces the initials; an empty one does not', () => {
  const { rerender } = render(
    <StoreCard store={membership({ client_logo: 'https://x.example/logo.png' })} colors={Colors} />,
  );
  expect(screen.queryByText('CO')).toBeNull();
  // The same mounted card goes from a logo to an empty string, and must then fall back to the
  // initials instead of drawing an Image with an empty uri.
  rerender(<StoreCard store={membership({ client_logo: '' })} colors={Colors} />);
  expect(screen.getByText('CO')).toBeTruthy();
});

test('odd fields show as nothing, never as "undefined", "null" or "NaN"', () => {
  render(
    <StoreCard
      store={membership({ client_name: null, address: { a: 1 }, reward_count: null }, NaN)}
      colors={Colors}
    />,
  );
  // Comparing the complete list of texts catches a leaked word wherever it appears; just the two
  // fixed labels may remain.
  expect(renderedTexts(screen.toJSON())).toEqual(['points', 'rewards']);
});

test('a tap runs onPress; without one a tap does nothing', () => {
  const onPress = jest.fn();
  const { rerender } = render(
    <StoreCard store={membership({})} colors={Colors} onPress={onPress} />,
  );
  fireEvent.press(screen.getByText('corvelle'));
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<StoreCard store={membership({})} colors={Colors} />);
  // Without onPress the touchable is disabled, so the press reaches no handler. The count staying
  // at 1 shows that the handler from the first render is no longer in use.
  expect(() => fireEvent.press(screen.getByText('corvelle'))).not.toThrow();
  expect(onPress).toHaveBeenCalledTimes(1);
});
