import { orderingSiteUrl } from '../core/config/orderingSite';

// Brand settings, inlined at build time from EXPO_PUBLIC_* variables. The defaults point at the
// local loyalty service. Every value here ships inside the app, so none of them is a secret.
const trimSlashes = (url: string) => url.replace(/\/+$/, '');

const brandSiteUrl = trimSlashes(
  process.env.EXPO_PUBLIC_BRAND_SITE_URL || 'http://localhost:8080/brand',
);

export const settings = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL || 'http://localhost:8080/api',
  apiKey: process.env.EXPO_PUBLIC_API_KEY || 'c0a8e1f2-7b3d-4e5a-9c6f-2d1e0b9a8c7d',
  shopLink: process.env.EXPO_PUBLIC_SHOP_LINK || `${trimSlashes(orderingSiteUrl)}/corvelle/all`,
  brandSiteUrl,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@corvelle.example',
  isSingleStoreApp: (process.env.EXPO_PUBLIC_SINGLE_STORE || 'true') !== 'false',
};
