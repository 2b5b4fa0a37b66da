/*
 * Draws the open receipt sheet with generated sale records and checks that each renders cleanly,
 * whatever its fields hold.
 */
import type { SaleDetail } from '../../api/records';
import { anyRecord } from '../../testSupport/recordArbitraries';
import { checkRendersCleanly, fuzzTimeout } from '../../testSupport/renderProperty';
import ReceiptSheet from './ReceiptSheet';

test(
  'the receipt sheet drawn with any sale',
  () =>
    checkRendersCleanly(anyRecord<SaleDetail>('saleDetail'), (sale) => (
      <ReceiptSheet visible sale={sale} onClose={() => {}} />
    )),
  fuzzTimeout,
);
