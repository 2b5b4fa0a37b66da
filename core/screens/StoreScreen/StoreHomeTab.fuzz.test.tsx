/*
 * Draws the home tab with generated home configs and client names, including values of the wrong
 * kind. The config passes through homeDataFrom first, as raw input would.
 */
import * as fc from 'fast-check';

import { homeDataFrom } from '../../api/homeDataFrom';
import { anyRecord, anyText, wrongValue } from '../../testSupport/recordArbitraries';
import { checkRendersCleanly, fuzzTimeout } from '../../testSupport/renderProperty';
import StoreHomeTab from './StoreHomeTab';

// Links and alerts are mocked so that drawing cannot reach the device's own.
jest.mock('../../platform/Links', () => ({ openUrl: jest.fn(), canOpenUrl: jest.fn() }));
jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));

test(
  'the store home tab drawn with any home content',
  () =>
    checkRendersCleanly(
      fc.tuple(fc.oneof(anyRecord('homeConfig'), wrongValue), fc.oneof(anyText, wrongValue)),
      ([homeConfig, clientName]) => (
        <StoreHomeTab
          homeData={homeDataFrom(homeConfig)}
          clientName={clientName}
          noStoreDetails={homeConfig === null}
        />
      ),
    ),
  fuzzTimeout,
);
