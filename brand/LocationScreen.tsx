import BrandWebPage from './BrandWebPage';
import { settings } from './settings';

const url = `${settings.brandSiteUrl}/locations`;

/** The "Find Us" tab: the brand website's locations page. */
export default function LocationScreen() {
  return <BrandWebPage url={url} />;
}
