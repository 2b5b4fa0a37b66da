/*
 * Draws four panels of the home with generated records, many shapes of which the service's types
 * do not allow. Each test pairs a generator with a render function; the QR panel and the points
 * strip also have their buttons pressed. The modules that reach the device are mocked, so a press
 * has no effect outside the test.
 */
import * as fc from 'fast-check';

import type { ActivityEntry, UserData } from '../api/records';
import { anyRecord, wrongValue } from '../testSupport/recordArbitraries';
import { checkRendersCleanly, fuzzTimeout, pressEveryButton } from '../testSupport/renderProperty';
import BannerStrip from './BannerStrip';
import HomeScreenPointsSlider from './HomeScreenPointsSlider';
import HomeScreenQRContainer from './HomeScreenQRContainer';
import RecentActivityDrawer from './RecentActivityDrawer';

// Both functions return promises, so code that awaits or chains on them still works.
jest.mock('../api/pushRegistration', () => ({
  requestUserPushNotificationPermissions: jest.fn(async () => undefined),
  attachFirebaseTokenToUser: jest.fn(async () => undefined),
}));
jest.mock('../platform/Links', () => ({ openUrl: jest.fn(), canOpenUrl: jest.fn() }));
jest.mock('../platform/showAlert', () => ({ showAlert: jest.fn() }));

describe('home panels drawn with any record, and pressed', () => {
  // The flag draws the panel both open and closed; as the setter does nothing, a press cannot
  // change it.
  test(
    'the QR panel',
    () =>
      checkRendersCleanly(
        fc.tuple(anyRecord<UserData>('userData'), fc.boolean()),
        ([userData, open]) => (
          <HomeScreenQRContainer
            userData={userData}
            modalVisible={open}
            setModalVisible={() => {}}
          />
        ),
        () => [pressEveryButton],
      ),
    fuzzTimeout,
  );

  // Reading `client_id` would throw if a round handed over null or undefined, so a press also
  // tests what is passed on.
  test(
    'the points strip, its rounds opening the membership they show',
    () =>
      checkRendersCleanly(
        anyRecord<UserData>('userData'),
        (userData) => (
          // The home opens a store by the membership's id.
          <HomeScreenPointsSlider userData={userData} viewStore={(store) => store.client_id} />
        ),
        () => [pressEveryButton],
      ),
    fuzzTimeout,
  );

  test(
    'the recent-activity drawer',
    () =>
      checkRendersCleanly(
        fc.array(anyRecord<ActivityEntry>('activityEntry'), { maxLength: 6 }),
        (entries) => <RecentActivityDrawer recentActivity={entries} />,
      ),
    fuzzTimeout,
  );

  // A generated config that is no object is passed on whole as the banners.
  test(
    'the banner strip',
    () =>
      checkRendersCleanly(
        fc.oneof(
          anyRecord<{ banners?: unknown }>('homeConfig').map((config) =>
            config !== null && typeof config === 'object' ? config.banners : config,
          ),
          wrongValue,
        ),
        (banners) => <BannerStrip banners={banners} />,
      ),
    fuzzTimeout,
  );
});
