import BrandWebPage from '../../core/components/BrandWebPage';
import { settings } from '../../core/config/brandSettings';
import { brandDark } from './palette';

const url = `${settings.brandSiteUrl}/locations`;

/** The "Find Us" tab: the brand website's locations page. */
export default function LocationScreen() {
  return <BrandWebPage url={url} background={brandDark} />;
}
