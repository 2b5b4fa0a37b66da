import type { BrandConfig } from '../../config/brandConfigTypes';
import type { UserProfile } from '../../api/records';
import { isNonEmptyText } from '../../api/isNonEmptyText';

type ShopConfig = Pick<BrandConfig, 'shopLink' | 'embededOutlet'>;

/** The brand's shop link, or the ordering site's default address when it sets none. */
export function shopBase(config: ShopConfig, defaultUrl: string): string {
  return isNonEmptyText(config.shopLink) ? config.shopLink : defaultUrl;
}

/**
 * The address the Order tab loads. With an order token the site is opened embedded and signed
 * in (and at the brand's outlet, when it names one); without one, the shop link alone. The
 * token and outlet are appended as they stand.
 */
export function orderAddress(
  config: ShopConfig,
  defaultUrl: string,
  token: string | null | undefined,
): string {
  const base = shopBase(config, defaultUrl);
  if (!isNonEmptyText(token)) return base;
  const outlet = isNonEmptyText(config.embededOutlet)
    ? `&embed_outlet=${config.embededOutlet}`
    : '';
  return `${base}?app_embed=true&token=${token}${outlet}`;
}

/**
 * Whether to ask for the shopper's name and phone first: the ordering site needs both, so the
 * prompt shows only when one is missing and the shop link is on that site.
 */
export function needsOrderInfo(
  user: Partial<UserProfile> | undefined,
  config: ShopConfig,
  defaultUrl: string,
  orderingHost: string,
): boolean {
  const missing = !isNonEmptyText(user?.name) || !isNonEmptyText(user?.phone);
  return missing && orderingHost !== '' && shopBase(config, defaultUrl).includes(orderingHost);
}
