import BrandWebPage from '../../core/components/BrandWebPage';
import { settings } from '../../core/config/brandSettings';
import { evening } from './palette';

const url = `${settings.brandSiteUrl}/reading-room`;

/** The "Reading Room" tab: the shop's book club, readings and tea tastings on its website. */
export default function ReadingRoomScreen() {
  return <BrandWebPage url={url} background={evening} />;
}
