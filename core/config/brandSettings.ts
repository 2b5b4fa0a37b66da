import defaults from '@brand/settings.json';

import type { BrandConfig } from './brandConfigTypes';
import { orderingSiteUrl } from './orderingSite';

// Brand settings, inlined at build time from EXPO_PUBLIC_* variables; the brand folder's
// settings.json holds their defaults, which point at the local loyalty service. Every value here
// ships inside the app, so none of them is a secret.
const trimSlashes = (url: string) => url.replace(/\/+$/, '');

const brandSiteUrl = trimSlashes(
  process.env.EXPO_PUBLIC_BRAND_SITE_URL || 'http://localhost:8080/brand',
);

const singleStore = process.env.EXPO_PUBLIC_SINGLE_STORE?.trim();

export const settings = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/api',
  apiKey: process.env.EXPO_PUBLIC_API_KEY || defaults.apiKey,
  shopLink:
    process.env.EXPO_PUBLIC_SHOP_LINK || `${trimSlashes(orderingSiteUrl)}${defaults.shopPath}`,
  brandSiteUrl,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || defaults.supportEmail,
  isSingleStoreApp: singleStore ? singleStore !== 'false' : defaults.singleStore,
};

/** The configuration keys the brand settings fill, the same for every brand's site and service. */
export const configFromSettings = {
  apiUrl: settings.apiUrl,
  apiKey: settings.apiKey,
  isSingleStoreApp: settings.isSingleStoreApp,
  termsUrl: `${settings.brandSiteUrl}/privacypolicy`,
  feedbackUrl: `${settings.brandSiteUrl}/contact-us`,
  supportEmail: settings.supportEmail,
  shopLink: settings.shopLink,
} satisfies Partial<BrandConfig>;
