import BrandWebPage from './BrandWebPage';
import { settings } from './settings';

const url = `${settings.brandSiteUrl}/shop`;

/** The "Store" tab: the brand website's shop page (not the core store screen). */
export default function StoreScreen() {
  return <BrandWebPage url={url} />;
}
