import type { Db } from './db';
import { type ClientRow, rewardCount, rewardRules } from './data/clients';
import { activityFor, type MembershipRow, salesFor, type SaleDetailRow } from './data/loyalty';
import type { ShopperRow } from './data/shoppers';
import { formatMoney } from './money';
import { formatDateTime } from './time';

/**
 * Picture and page addresses of our own are stored as paths ("/media/logo.png") and made
 * absolute on the way out, so the data stays right whichever address the service runs at.
 */
export function absolute(value: string | null, origin: string): string | null {
  // A value starting with '//' names another host with the scheme left out, so it must not get our
  // origin in front. '/media/logo.png' gets it, while null, an empty text and a full address come
  // back unchanged.
  return value !== null && value.startsWith('/') && !value.startsWith('//')
    ? origin + value
    : value;
}

/**
 * `file` is joined below `/avatars/`, so it has to be a bare file name without a leading slash.
 */
export function avatarUrl(file: string, origin: string): string {
  return `${origin}/avatars/${file}`;
}

/**
 * Fields are named one by one, so columns such as `card_code` stay out of the result and a new
 * column is not sent until it is added here.
 */
export function presentProfile(shopper: ShopperRow, origin: string) {
  return {
    name: shopper.name,
    phone: shopper.phone,
    email: shopper.email,
    avatar_image: shopper.avatar_file ? avatarUrl(shopper.avatar_file, origin) : null,
    date_of_birth: shopper.date_of_birth,
    address: shopper.address,
    county: shopper.county,
    city: shopper.city,
    postcode: shopper.postcode,
    custom_field_1: shopper.custom_field_1,
  };
}

/**
 * A field added here appears in both the store entries and the full membership.
 */
function clientBasics(client: ClientRow, origin: string) {
  return {
    id: client.id,
    uuid: client.uuid,
    client_name: client.client_name,
    client_logo: absolute(client.client_logo, origin),
    address: client.address,
    city: client.city,
    county: client.county,
    postcode: client.postcode,
  };
}

/** The short client carried by the entries of the user record's `stores`. */
export function presentStoreEntry(
  db: Db,
  client: ClientRow,
  membership: MembershipRow,
  origin: string,
) {
  // Only the number of rewards is asked for here; the rules themselves are loaded in
  // `presentMembership`.
  return {
    client_id: client.id,
    loyalty_points: membership.loyalty_points,
    client: { ...clientBasics(client, origin), reward_count: rewardCount(db, client.id) },
  };
}

/**
 * The config is stored as JSON text. Null stays null, and text that is not JSON makes `JSON.parse`
 * throw to the caller.
 */
function presentConfig(config: string | null, origin: string): Record<string, unknown> | null {
  if (config === null) return null;
  const home = JSON.parse(config) as Record<string, unknown>;
  const links = ['website_url', 'resdiary_widget_url', 'instagram_feed_url'];
  // Only text values are rewritten, so a missing or null link stays as it is and no key is added.
  links.forEach((key) => {
    if (typeof home[key] === 'string') home[key] = absolute(home[key] as string, origin);
  });
  // Each banner is copied with its image and link made absolute, and its other fields pass
  // through. Where `banners` is not a list it is left alone.
  if (Array.isArray(home.banners)) {
    home.banners = (home.banners as Record<string, unknown>[]).map((banner) => ({
      ...banner,
      image: typeof banner.image === 'string' ? absolute(banner.image, origin) : banner.image,
      link: typeof banner.link === 'string' ? absolute(banner.link, origin) : banner.link,
    }));
  }
  return home;
}

/**
 * The full membership of the client fetch. A shopper who has not shopped at the client yet gets
 * a zero balance and empty lists of their own, with the client's rewards still on offer.
 */
export function presentMembership(
  db: Db,
  client: ClientRow,
  shopperId: number,
  membership: MembershipRow | undefined,
  origin: string,
) {
  const rules = rewardRules(db, client.id);
  return {
    client_id: client.id,
    loyalty_points: membership?.loyalty_points ?? 0,
    client: {
      ...clientBasics(client, origin),
      currency_symbol: client.currency_symbol,
      reward_count: rules.length,
      loyalty_reward_rules: rules.map((rule) => ({
        id: rule.id,
        amount_of_points: rule.amount_of_points,
        award_type_product: rule.award_type_product,
        money_off: rule.money_off_pence === null ? null : formatMoney(rule.money_off_pence),
        description: rule.description,
        products: rule.products.map((product_name) => ({ product_name })),
      })),
      // Thousands of rows: each answer's object is made straight from the row as read.
      loyalty_rewards: activityFor(db, shopperId, client.id).map(
        ([id, description, points, awardedAt]) => ({
          id,
          description,
          datetime: formatDateTime(awardedAt),
          points,
        }),
      ),
      sales: salesFor(db, shopperId, client.id).map(([id, soldAt, itemCount, totalPence]) => ({
        id,
        datetime: formatDateTime(soldAt),
        item_count: itemCount,
        total: formatMoney(totalPence),
      })),
      config: presentConfig(client.config, origin),
    },
  };
}

/**
 * The caller must pass the client the sale belongs to, because `client_id` and the currency symbol
 * are taken from `client` and not from the sale.
 */
export function presentSale(sale: SaleDetailRow, client: ClientRow) {
  return {
    id: sale.id,
    client_id: client.id,
    datetime: formatDateTime(sale.sold_at),
    item_count: sale.item_count,
    total: formatMoney(sale.total_pence),
    currency_symbol: client.currency_symbol,
    items: sale.items.map((item) => ({
      product_name: item.product_name,
      total: formatMoney(item.total_pence),
      quantity: item.quantity,
    })),
    payments: sale.payments.map((payment) => ({
      type: payment.type,
      amount: formatMoney(payment.amount_pence),
    })),
  };
}
