// The JSON records exchanged with the loyalty service. The service may send more fields than
// these; the app ignores them. Optional fields are the ones the service may leave out or null.

/** Ids arrive as JSON numbers or texts; the app only places their text form in paths. */
export type Identifier = number | string;

/** A displayed value (points, counts, amounts) that may arrive as a JSON number or text. */
export type Received = number | string;

/** Any value that survives a JSON round trip. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type UserProfile = {
  name?: string | null;
  phone?: string | null;
  email?: string;
  avatar_image?: string | null;
};

/** The body of GET "user". */
export type UserData = {
  user: UserProfile;
  qr_code: string;
  stores: StoreMembership[];
};

/** An entry of `UserData.stores`, and the whole body of the client fetch. */
export type StoreMembership = {
  client_id: Identifier;
  loyalty_points: Received;
  client: ClientRecord;
};

/** A client's home content as sent: any subset of the fields, each possibly null. */
export type HomeConfig = { [Field in keyof HomeData]?: HomeData[Field] | null };

/**
 * A client. The entries of `UserData.stores` carry a shorter record than the client fetch, so the
 * fields only the full record holds are optional here.
 */
export type ClientRecord = {
  id: Identifier;
  client_name: string;
  client_logo?: string | null;
  address?: string | null;
  city?: string | null;
  county?: string | null;
  postcode?: string | null;
  reward_count?: Received;
  loyalty_reward_rules?: RewardRule[];
  loyalty_rewards?: ActivityEntry[];
  sales?: SaleSummary[];
  currency_symbol?: string;
  config?: HomeConfig | null;
};

export type RewardProduct = {
  product_name: string;
};

export type RewardRule = {
  id: Identifier;
  amount_of_points: Received;
  /** 1: a free product; 0: money off; anything else: no badge. */
  award_type_product: number;
  money_off?: Received | null;
  description: string;
  products: RewardProduct[];
};

/** One award of points. */
export type ActivityEntry = {
  description: string;
  datetime: string;
  points: Received;
};

/** One past purchase. */
export type SaleSummary = {
  id: Identifier;
  datetime: string;
  item_count: Received;
  total: Received;
};

export type SaleItem = {
  product_name: string;
  total: Received;
  quantity: Received;
};

export type SalePayment = {
  type: string;
  amount: Received;
};

export type SaleDetail = {
  items?: SaleItem[];
  payments?: SalePayment[];
  currency_symbol: string;
};

/** The body of the sale fetch; `sale` is the only field the app reads. */
export type SaleReply = {
  sale: SaleDetail;
};

export type HomeBanner = {
  image: string;
  link?: string | null;
};

export type SocialLinks = {
  facebook?: string;
  instagram?: string;
  youtube?: string;
  vimeo?: string;
  twitter?: string;
};

export type HomeData = {
  banners: HomeBanner[];
  description: string | null;
  instagram_feed_url: string | null;
  resdiary_widget_url: string | null;
  social: SocialLinks;
  website_url: string | null;
};

/** The body of token verification and refresh. */
export type TokenReply = {
  token: string;
};

/** The body of GET "/user/order_collect_token"; only the JSON boolean true counts as success. */
export type OrderTokenReply = {
  success: boolean;
  token: string;
};

/** The body of a failed request that got a response. */
export type ErrorBody = {
  message?: string;
  /** Validation failures: field name to its messages. */
  errors?: Record<string, string[]>;
};

export type LoginRequest = {
  email: string;
  client_id: string | null;
};

export type VerifyRequest = {
  login_token: string;
};

/** Profile changes; only non-empty fields are sent. */
export type UserUpdate = {
  name?: string | null;
  phone?: string | null;
  avatar_image?: string | null;
  date_of_birth?: JsonValue;
  address?: JsonValue;
  county?: JsonValue;
  city?: JsonValue;
  postcode?: JsonValue;
  custom_field_1?: JsonValue;
};

export type DeviceRegistration = {
  install_uuid: string;
  device_id: string;
  device_notification_token: string;
  os: string;
  os_version: string;
  device_manufacturer: string;
  device_model: string;
  app_version: string;
};
