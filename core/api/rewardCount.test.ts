/*
 * Checks the text shown for a client's reward total, one table row per source it can come from; an
 * empty rule list still counts as present, giving 0 and not the 9 beside it.
 */
import { rewardCount } from './rewardCount';

const rule = {
  id: 1,
  amount_of_points: 100,
  award_type_product: 1,
  description: 'Free coffee',
  products: [],
};

test.each<[string, Parameters<typeof rewardCount>[0], string]>([
  [
    'the rule list, over reward_count',
    { loyalty_reward_rules: [rule, rule], reward_count: 9 },
    '2',
  ],
  ['an empty rule list', { loyalty_reward_rules: [], reward_count: 9 }, '0'],
  ['reward_count as a number', { reward_count: 4 }, '4'],
  ['reward_count as a text', { reward_count: '04' }, '04'],
  ['neither', {}, ''],
  ['no client', undefined, ''],
])('%s', (_, client, shown) => {
  expect(rewardCount(client)).toBe(shown);
});
