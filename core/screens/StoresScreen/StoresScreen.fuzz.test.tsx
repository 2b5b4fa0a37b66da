import { isRecord } from '../../api/isRecord';
import type { UserData } from '../../api/records';
import { inNavigator } from '../../testSupport/inNavigator';
import { anyRecord } from '../../testSupport/recordArbitraries';
import { checkRendersCleanly, fuzzTimeout } from '../../testSupport/renderProperty';
import StoresScreen from './StoresScreen';

test(
  'the stores list, drawn with any user record',
  () =>
    checkRendersCleanly(anyRecord<Partial<UserData>>('userData').filter(isRecord), (userData) =>
      inNavigator(<StoresScreen userData={userData} />),
    ),
  fuzzTimeout,
);
