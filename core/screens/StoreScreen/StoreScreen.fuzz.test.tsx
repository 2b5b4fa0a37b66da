/*
 * Draws the whole store screen with generated stores, sales and route ids, in both build kinds,
 * then walks through its tabs and opens a receipt. Each case sets the build flag, renders the
 * screen in a navigator with fetches that resolve to the generated records, and supplies the steps
 * that checkRendersCleanly is to run.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';

import type { SaleReply, StoreMembership } from '../../api/records';
import RecieptCard from '../../components/RecieptCard';
import { brandConfig } from '../../config/brandConfig';
import { inNavigator } from '../../testSupport/inNavigator';
import { anyRecord, anyText, wrongValue } from '../../testSupport/recordArbitraries';
import { checkRendersCleanly, fuzzTimeout, type Step } from '../../testSupport/renderProperty';
import StoreScreen from './StoreScreen';
import { storeTabs } from './storeTabs';

jest.mock('../../platform/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/Links', () => ({ openUrl: jest.fn(), canOpenUrl: jest.fn() }));
// The config is spread into a new object so that a case can assign the flag without changing the
// real module's object.
jest.mock('../../config/brandConfig', () => ({
  brandConfig: { ...jest.requireActual('../../config/brandConfig').brandConfig },
}));

const config = brandConfig as { isSingleStoreApp?: boolean };

type Case = {
  singleStore: boolean;
  store: StoreMembership;
  sale: SaleReply;
  storeId: unknown;
};

const cases: fc.Arbitrary<Case> = fc.record({
  singleStore: fc.boolean(),
  store: fc.oneof(
    anyRecord<StoreMembership>('fullStoreMembership'),
    anyRecord<StoreMembership>('storeMembership'),
  ),
  sale: anyRecord<SaleReply>('saleReply'),
  storeId: fc.oneof(fc.nat(), anyText, wrongValue),
});

/** Every tab in turn, and on the receipts tab the first receipt opened. */
function walkTabs({ singleStore }: Case): Step[] {
  const press = (label: string) => () =>
    fireEvent.press(within(screen.getByTestId('store-tabs')).getByText(label));
  // Calls the card's onPress prop directly, and does nothing when the store has no sales to show.
  const openReceipt = () => {
    const [first] = screen.UNSAFE_queryAllByType(RecieptCard);
    first?.props.onPress();
  };
  // Opening a receipt comes last because it needs the receipts tab, the last one pressed, to be on
  // view.
  return [...storeTabs(singleStore).map((tab) => press(tab.label)), openReceipt];
}

test(
  'the store screen, every tab and the receipt sheet, drawn with any store and sale',
  () =>
    checkRendersCleanly(
      cases,
      (value) => {
        // Must be set before the element is drawn, since StoreScreen reads the flag as it renders.
        config.isSingleStoreApp = value.singleStore;
        return inNavigator(
          <StoreScreen
            getStoreData={async () => value.store}
            getSaleData={async () => value.sale}
          />,
          { storeId: value.storeId },
        );
      },
      (value) => {
        // The screen shows nothing but a blank until a store arrives.
        const shown = () => screen.queryByTestId('store-tabs') !== null;
        // The check runs when the step does, not when the list is built, as the store may arrive
        // in between. Without it, a press on the blank screen would throw for want of a tab row.
        return walkTabs(value).map((step) => () => {
          if (shown()) step();
        });
      },
    ),
  fuzzTimeout,
);
