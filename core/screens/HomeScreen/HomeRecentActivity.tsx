import RecentActivityDrawer from '../../components/RecentActivityDrawer';
import { type HomeStoreContentHolder, useHomeStoreContent } from './homeStoreContent';

/** The single-store home's recent-activity drawer, drawn from its store content. */
export default function HomeRecentActivity({ content }: { content: HomeStoreContentHolder }) {
  const recentActivity = useHomeStoreContent(content, 'recentActivity');
  return <RecentActivityDrawer recentActivity={recentActivity} />;
}
