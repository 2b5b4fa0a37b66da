import type { ClientRecord } from './records';
import { shownAsReceived } from './shownAsReceived';

/** The number of rewards on offer: the rule list's length when it is there, else `reward_count`. */
export function rewardCount(
  client: Pick<ClientRecord, 'loyalty_reward_rules' | 'reward_count'> | null | undefined,
): string {
  if (Array.isArray(client?.loyalty_reward_rules))
    return String(client.loyalty_reward_rules.length);
  return shownAsReceived(client?.reward_count);
}
