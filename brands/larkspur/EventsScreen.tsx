import BrandWebPage from '../../core/components/BrandWebPage';
import { settings } from '../../core/config/brandSettings';
import { evening } from './palette';

const url = `${settings.brandSiteUrl}/events`;

/** The "Events" tab: the shop's book club, readings and tea tastings on its website. */
export default function EventsScreen() {
  return <BrandWebPage url={url} background={evening} />;
}
