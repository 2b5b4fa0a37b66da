import type { RewardRule } from '../api/records';
import { shownAsReceived } from '../api/shownAsReceived';

/** The badge of a reward: "Free", "Money off: " with sign and amount, or none. */
export function rewardBadge(
  reward: Pick<RewardRule, 'award_type_product' | 'money_off'> | null | undefined,
  currencySymbol: unknown,
): string | undefined {
  if (reward?.award_type_product === 1) return 'Free';
  if (reward?.award_type_product === 0)
    return `Money off: ${shownAsReceived(currencySymbol)}${shownAsReceived(reward.money_off)}`;
  return undefined;
}
