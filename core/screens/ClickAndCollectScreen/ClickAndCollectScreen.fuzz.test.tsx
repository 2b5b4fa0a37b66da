/*
 * Renders the order screen with generated user records and token replies, to catch data shapes
 * that break the drawing.
 */
import * as fc from 'fast-check';

import { isRecord } from '../../api/isRecord';
import type { OrderTokenReply, UserData } from '../../api/records';
import { anyRecord } from '../../testSupport/recordArbitraries';
import { checkRendersCleanly, fuzzTimeout } from '../../testSupport/renderProperty';
import ClickAndCollectScreen from './ClickAndCollectScreen';

jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));

// The boolean picks whether the generated reply resolves or becomes the rejection reason, so a
// failure may arrive as any generated value and not just as an `ApiFailure`.
test(
  'the order screen, drawn with any user record and any token reply or failure',
  () =>
    checkRendersCleanly(
      fc.tuple(
        anyRecord<Partial<UserData>>('userData').filter(isRecord),
        anyRecord<OrderTokenReply>('orderTokenReply'),
        fc.boolean(),
      ),
      ([userData, reply, fails]) => (
        <ClickAndCollectScreen
          userData={userData}
          getClickAndCollectToken={() => (fails ? Promise.reject(reply) : Promise.resolve(reply))}
        />
      ),
    ),
  fuzzTimeout,
);
