/*
 * Draws four kinds of card with generated records and presses the buttons of three of them. Each
 * test hands checkRendersCleanly a source of values, a function that draws one value and, where
 * there is something to press, a function that returns the steps to run afterwards.
 */
import * as fc from 'fast-check';

import type { ActivityEntry, RewardRule, SaleSummary, StoreMembership } from '../api/records';
import { anyRecord, anyText, wrongValue } from '../testSupport/recordArbitraries';
import { checkRendersCleanly, fuzzTimeout, pressEveryButton } from '../testSupport/renderProperty';
import Colors from '../theme/Colors';
import ActivityCard from './ActivityCard';
import RecieptCard from './RecieptCard';
import RewardCard from './RewardCard';
import StoreCard from './StoreCard';

jest.mock('../api/pushRegistration', () => ({
  requestUserPushNotificationPermissions: jest.fn(async () => undefined),
  attachFirebaseTokenToUser: jest.fn(async () => undefined),
}));
jest.mock('../platform/Links', () => ({ openUrl: jest.fn(), canOpenUrl: jest.fn() }));
jest.mock('../platform/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * The cast lets values that the prop type would refuse reach RewardCard as its currency.
 */
const anyCurrency = fc.oneof(anyText, wrongValue) as fc.Arbitrary<string>;

describe('cards drawn with any record, and pressed', () => {
  // Two kinds of record are mixed, and the cast lets both through the prop type. onPress is given
  // because the card is disabled without it, which would leave nothing to press.
  test(
    'StoreCard',
    () =>
      checkRendersCleanly(
        fc.oneof(anyRecord<StoreMembership>('storeMembership'), anyRecord('fullStoreMembership')),
        (store) => (
          <StoreCard store={store as StoreMembership} colors={Colors} onPress={() => {}} />
        ),
        () => [pressEveryButton],
      ),
    fuzzTimeout,
  );

  // The toggle exists only for more than 3 products, so for many records the two presses may find
  // no button.
  test(
    'RewardCard',
    () =>
      checkRendersCleanly(
        fc.tuple(anyRecord<RewardRule>('rewardRule'), anyCurrency),
        ([reward, currency]) => (
          <RewardCard reward={reward} currency_symbol={currency} colors={Colors} />
        ),
        // Open the product list, then close it again.
        () => [pressEveryButton, pressEveryButton],
      ),
    fuzzTimeout,
  );

  // No steps are passed, so this card is drawn but not pressed.
  test(
    'ActivityCard',
    () =>
      checkRendersCleanly(anyRecord<ActivityEntry>('activityEntry'), (activity) => (
        <ActivityCard activity={activity} colors={Colors} />
      )),
    fuzzTimeout,
  );

  test(
    'RecieptCard',
    () =>
      checkRendersCleanly(
        anyRecord<SaleSummary>('saleSummary'),
        (reciept) => <RecieptCard reciept={reciept} colors={Colors} onPress={() => {}} />,
        () => [pressEveryButton],
      ),
    fuzzTimeout,
  );
});
