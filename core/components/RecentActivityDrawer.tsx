import { StyleSheet, View } from 'react-native';

import type { ActivityEntry } from '../api/records';
import Colors from '../theme/Colors';
import Text from '../theme/Text';
import { roundedWindowSize } from '../theme/windowSize';
import ActivityCard from './ActivityCard';
import { DRAWER_PEEK_HEIGHT } from './drawerPeekHeight';
import Icon from './Icon';
import PullUpDrawer from './PullUpDrawer';

export type RecentActivityDrawerProps = {
  /** Undefined until the list has loaded: until then the drawer claims neither entries nor none. */
  recentActivity: readonly ActivityEntry[] | undefined;
  /** Names the store of each entry, where the list gathers several stores. */
  storeNameOf?: (entry: ActivityEntry) => string | undefined;
};

/**
 * Worked out once at load: a window 800 high gives a drawer of 560, of which only the peek height
 * shows while collapsed.
 */
const drawerHeight = 0.7 * roundedWindowSize.height;
const drawerBottom = 10;

/** How much of the bottom of the home the collapsed drawer covers. */
export const COLLAPSED_DRAWER_COVER = DRAWER_PEEK_HEIGHT + drawerBottom;

/** The home's pull-up drawer with the shopper's recent points. */
export default function RecentActivityDrawer({
  recentActivity,
  storeNameOf,
}: RecentActivityDrawerProps) {
  return (
    <PullUpDrawer
      height={drawerHeight}
      peek={DRAWER_PEEK_HEIGHT}
      bottom={drawerBottom}
      backgroundColor={Colors.activityPullUpBG}
      contentContainerStyle={styles.content}
      testID="recent-activity-drawer"
      label="recent activity"
      header={
        <>
          <Icon name="ios-remove" size={65} color={Colors.activityPullUpBarColor} />
          <Text style={styles.title}>Recent Activity</Text>
        </>
      }
    >
      {recentActivity?.length === 0 && <Text style={styles.empty}>No recent activity</Text>}
      {recentActivity?.map((activity, index) => (
        <ActivityCard
          key={index}
          activity={activity}
          colors={Colors}
          style={styles.card}
          storeName={storeNameOf?.(activity)}
        />
      ))}
      <View style={styles.end} />
    </PullUpDrawer>
  );
}

/**
 * The negative top margin pulls the title up towards the 65-point handle icon, and `end` leaves
 * 100 points of space after the last card.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  title: {
    color: Colors.activityPullUpTitleColor,
    fontSize: 20,
    fontWeight: 'bold',
    marginTop: -12,
    marginBottom: 15,
  },
  card: { alignSelf: 'stretch' },
  empty: { color: Colors.activityPullUpTitleColor, fontSize: 15, marginTop: 10 },
  end: { height: 100 },
});
