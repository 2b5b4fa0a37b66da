/*
 * Renders the receipt sheet and reads back its texts, checking the order of a short receipt and
 * that a huge one is drawn only in part. Both tests wait for the icon font before they look.
 */
import { act, render, screen } from '@testing-library/react-native';

import { renderedTexts } from '../../components/renderedTexts';
import { HUGE_LIST } from '../../testSupport/recordArbitraries';
import ReceiptSheet from './ReceiptSheet';

// The close glyph's font loads once the sheet is drawn; each test waits for it.
const fontLoaded = () => act(async () => undefined);

// Blank texts are filtered out, so the list holds only what can be read. The currency sign is
// expected in front of both the item's total and the payment's amount.
test('a short receipt shows the items, the gap, then the payments, under their headers', async () => {
  render(
    <ReceiptSheet
      visible
      sale={{
        currency_symbol: '€',
        items: [{ product_name: 'Tea', total: '2.00', quantity: 1 }],
        payments: [{ type: 'Card', amount: '2.00' }],
      }}
      onClose={() => {}}
    />,
  );
  await fontLoaded();
  expect(renderedTexts(screen.toJSON()).filter((text) => text.trim() !== '')).toEqual([
    'Sales Reciept',
    'DESCRIPTION',
    'PRICE',
    'QTY',
    'Tea',
    '€2.00',
    '1',
    'METHOD',
    'AMOUNT',
    'Card',
    '€2.00',
  ]);
});

// Ten is the number of rows a FlatList draws at first by default. The column header is not a row,
// so it shows besides those ten.
test('a receipt of 10,000 items draws the first rows, not all of them', async () => {
  const items = Array.from({ length: HUGE_LIST }, (_, index) => ({
    product_name: `Item ${index}`,
    total: '1.00',
    quantity: 1,
  }));
  render(<ReceiptSheet visible sale={{ currency_symbol: '£', items }} onClose={() => {}} />);
  await fontLoaded();
  expect(screen.getAllByText(/^Item \d+$/)).toHaveLength(10);
  expect(screen.getByText('DESCRIPTION')).toBeTruthy();
});
