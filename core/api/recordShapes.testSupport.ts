import type {
  ActivityEntry,
  ClientRecord,
  ErrorBody,
  HomeBanner,
  HomeConfig,
  OrderTokenReply,
  RewardProduct,
  RewardRule,
  SaleDetail,
  SaleItem,
  SalePayment,
  SaleReply,
  SaleSummary,
  SocialLinks,
  StoreMembership,
  TokenReply,
  UserData,
  UserProfile,
} from './records';

// Run-time descriptions of the app's record types, for checking what a real service sends. Each
// description must name every field of its type, mark exactly the optional ones as such and
// allow null exactly where the type does, or the type check fails: a field added to or changed
// in a record type has to be described here too.

/** Returns the problems found in `value`, each prefixed with where it was found. */
export type Check = (value: unknown, at: string) => string[];

/** A check that accepts null as well. */
type NullableCheck = Check & { nullable: true };
/** A check that does not accept null. */
type StrictCheck = Check & { nullable?: undefined };
type ValueCheck<V> = null extends V ? NullableCheck : StrictCheck;

type Optional<V> = { optional: ValueCheck<V> };

type FieldShape<T, K extends keyof T> =
  object extends Pick<T, K> ? Optional<Exclude<T[K], undefined>> : ValueCheck<T[K]>;

export type Shape<T> = { [K in keyof T]-?: FieldShape<T, K> };

const expectType =
  (name: string, test: (value: unknown) => boolean): Check =>
  (value, at) =>
    test(value) ? [] : [`${at}: expected ${name}, got ${JSON.stringify(value)}`];

export const text = expectType('a text', (value) => typeof value === 'string');
export const nonEmptyText = expectType(
  'a non-empty text',
  (value) => typeof value === 'string' && value !== '',
);
export const wholeNumber = expectType('a whole number', Number.isInteger);
export const flag = expectType('true or false', (value) => typeof value === 'boolean');
/** Ids and displayed values: a JSON number or a text. */
export const numberOrText = expectType(
  'a number or a text',
  (value) => typeof value === 'string' || typeof value === 'number',
);

export const nullable = (check: Check): NullableCheck =>
  Object.assign((value: unknown, at: string) => (value === null ? [] : check(value, at)), {
    nullable: true as const,
  });

export const optional = <C extends Check>(check: C): { optional: C } => ({ optional: check });

export const listOf =
  (check: Check): Check =>
  (value, at) =>
    Array.isArray(value)
      ? value.flatMap((entry, index) => check(entry, `${at}[${index}]`))
      : [`${at}: expected a list, got ${JSON.stringify(value)}`];

export function recordOf<T>(shape: Shape<T>): Check {
  return (value, at) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return [`${at}: expected a record, got ${JSON.stringify(value)}`];
    }
    const fields = value as Record<string, unknown>;
    return Object.entries<Check | { optional: Check }>(shape).flatMap(([name, field]) => {
      const where = `${at}.${name}`;
      if (typeof field === 'function') {
        return name in fields ? field(fields[name], where) : [`${where}: missing`];
      }
      const given = fields[name];
      return given === undefined ? [] : field.optional(given, where);
    });
  };
}

export const userProfile = recordOf<UserProfile>({
  name: optional(nullable(text)),
  phone: optional(nullable(text)),
  email: optional(text),
  avatar_image: optional(nullable(text)),
});

const rewardProduct = recordOf<RewardProduct>({ product_name: text });

const rewardRule = recordOf<RewardRule>({
  id: numberOrText,
  amount_of_points: numberOrText,
  award_type_product: wholeNumber,
  money_off: optional(nullable(numberOrText)),
  description: text,
  products: listOf(rewardProduct),
});

const activityEntry = recordOf<ActivityEntry>({
  description: text,
  datetime: text,
  points: numberOrText,
});

const saleSummary = recordOf<SaleSummary>({
  id: numberOrText,
  datetime: text,
  item_count: numberOrText,
  total: numberOrText,
});

const homeBanner = recordOf<HomeBanner>({ image: text, link: optional(nullable(text)) });

const socialLinks = recordOf<SocialLinks>({
  facebook: optional(text),
  instagram: optional(text),
  youtube: optional(text),
  vimeo: optional(text),
  twitter: optional(text),
});

const homeConfig = recordOf<HomeConfig>({
  banners: optional(nullable(listOf(homeBanner))),
  description: optional(nullable(text)),
  instagram_feed_url: optional(nullable(text)),
  resdiary_widget_url: optional(nullable(text)),
  social: optional(nullable(socialLinks)),
  website_url: optional(nullable(text)),
});

/** A client as `ClientRecord` allows: the short form of the user record or the full one. */
export const clientRecord = recordOf<ClientRecord>({
  id: numberOrText,
  client_name: text,
  client_logo: optional(nullable(text)),
  address: optional(nullable(text)),
  city: optional(nullable(text)),
  county: optional(nullable(text)),
  postcode: optional(nullable(text)),
  reward_count: optional(numberOrText),
  loyalty_reward_rules: optional(listOf(rewardRule)),
  loyalty_rewards: optional(listOf(activityEntry)),
  sales: optional(listOf(saleSummary)),
  currency_symbol: optional(text),
  config: optional(nullable(homeConfig)),
});

/** The full client of the client fetch: the optional lists and the currency are all there. */
export const fullClientRecord: Check = (value, at) => [
  ...clientRecord(value, at),
  ...recordOf<Pick<Required<ClientRecord>, 'loyalty_reward_rules' | 'loyalty_rewards' | 'sales'>>({
    loyalty_reward_rules: listOf(rewardRule),
    loyalty_rewards: listOf(activityEntry),
    sales: listOf(saleSummary),
  })(value, at),
];

export const storeMembership = recordOf<StoreMembership>({
  client_id: numberOrText,
  loyalty_points: numberOrText,
  client: clientRecord,
});

export const userData = recordOf<UserData>({
  user: userProfile,
  qr_code: text,
  stores: listOf(storeMembership),
});

const saleItem = recordOf<SaleItem>({
  product_name: text,
  total: numberOrText,
  quantity: numberOrText,
});

const salePayment = recordOf<SalePayment>({ type: text, amount: numberOrText });

const saleDetail = recordOf<SaleDetail>({
  items: optional(listOf(saleItem)),
  payments: optional(listOf(salePayment)),
  currency_symbol: text,
});

export const saleReply = recordOf<SaleReply>({ sale: saleDetail });

export const tokenReply = recordOf<TokenReply>({ token: nonEmptyText });

export const orderTokenReply = recordOf<OrderTokenReply>({ success: flag, token: nonEmptyText });

export const errorBody = recordOf<ErrorBody>({
  message: optional(text),
  errors: optional((value, at) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.entries(value).flatMap(([field, messages]) =>
          listOf(text)(messages, `${at}.${field}`),
        )
      : [`${at}: expected a record of message lists, got ${JSON.stringify(value)}`],
  ),
});
