/*
 * Renders the stores list with generated user records and presses every button in it, inside the
 * tab tree so that an opened store has a route to land on. The records are filtered to real ones
 * because the screen reads `userData.stores` without checking `userData` itself.
 */
import { isRecord } from '../../api/isRecord';
import type { UserData } from '../../api/records';
import { inAppTabs } from '../../testSupport/inAppTabs';
import { anyRecord } from '../../testSupport/recordArbitraries';
import {
  checkRendersCleanly,
  fuzzTimeout,
  pressEveryButton,
} from '../../testSupport/renderProperty';
import StoresScreen from './StoresScreen';

test(
  'the stores list, drawn with any user record, each card opening its store',
  () =>
    checkRendersCleanly(
      anyRecord<Partial<UserData>>('userData').filter(isRecord),
      (userData) => inAppTabs(<StoresScreen userData={userData} />),
      () => [pressEveryButton],
    ),
  fuzzTimeout,
);
