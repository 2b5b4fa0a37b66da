import BrandWebPage from '../../core/components/BrandWebPage';
import { settings } from '../../core/config/brandSettings';
import { brandDark } from './palette';

const url = `${settings.brandSiteUrl}/shop`;

/** The "Store" tab: the brand website's shop page (not the core store screen). */
export default function StoreScreen() {
  return <BrandWebPage url={url} background={brandDark} />;
}
