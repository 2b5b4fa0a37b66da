/*
 * Shows one past sale in a modal panel: its items, then its payments. The sale is flattened into a
 * single list of tagged rows, which a virtualised list draws one by one through a switch on the
 * tag. The currency symbol is read once from the sale and handed to each row, since items and
 * payments carry no symbol of their own here. The parent owns visibility and the sale; the sheet
 * holds no state and reports closing through a callback.
 */
import { FlatList, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SaleDetail, SaleItem, SalePayment } from '../../api/records';
import { shownAsReceived } from '../../api/shownAsReceived';
import { dimmedOverlay } from '../../components/dimmedOverlay';
import Icon from '../../components/Icon';
import { useBackCloses } from '../../platform/useBackCloses';
import Text from '../../theme/Text';
import { listOf } from './storeViewFrom';
import { LIGHT_GREY } from '../../components/greys';

/**
 * A handler is supplied for the modal's close request, and doing nothing in it is what leaves the
 * sheet on view.
 */
const keepOpen = () => undefined;

type Props = {
  visible: boolean;
  /**
   * May be undefined, so every read of it below is optional.
   */
  sale: SaleDetail | undefined;
  onClose: () => void;
};

/**
 * The kind tells the row drawer which fields exist. Items and payments may themselves be
 * undefined, so an empty slot in a list still makes a row.
 */
type Row =
  | { kind: 'item'; item: SaleItem | undefined }
  | { kind: 'gap' }
  | { kind: 'paymentsHead' }
  | { kind: 'payment'; payment: SalePayment | undefined };

/** The rows under the items' header, in one list so a long receipt draws only those in view. */
function rowsOf(sale: SaleDetail | undefined): Row[] {
  // Order here is the order on screen, and rows are keyed by their position in it. A sale with two
  // items and one payment gives five rows: two items, the gap, the payments header and the
  // payment.
  return [
    ...listOf(sale?.items).map((item): Row => ({ kind: 'item', item })),
    { kind: 'gap' },
    { kind: 'paymentsHead' },
    ...listOf(sale?.payments).map((payment): Row => ({ kind: 'payment', payment })),
  ];
}

function ReceiptRow({ row, currency }: { row: Row; currency: string }) {
  // The cases cover each kind of row; a new kind needs its own case here, or it would draw
  // nothing.
  switch (row.kind) {
    case 'item':
      return (
        <View style={styles.row}>
          <Text style={[styles.cell, styles.wide]}>{shownAsReceived(row.item?.product_name)}</Text>
          <Text style={[styles.cell, styles.narrow]}>
            {`${currency}${shownAsReceived(row.item?.total)}`}
          </Text>
          <Text style={[styles.cell, styles.narrow]}>{shownAsReceived(row.item?.quantity)}</Text>
        </View>
      );
    case 'gap':
      return <View style={styles.gap} />;
    // This header is a row of the data, unlike the items' header, so it is drawn even when the
    // sale has no payments.
    case 'paymentsHead':
      return (
        <View style={styles.row}>
          <Text style={[styles.head, styles.wide]}>METHOD</Text>
          <Text style={[styles.head, styles.rest]}>AMOUNT</Text>
        </View>
      );
    case 'payment':
      return (
        <View style={styles.row}>
          <Text style={[styles.cell, styles.wide]}>{shownAsReceived(row.payment?.type)}</Text>
          <Text style={[styles.cell, styles.rest]}>
            {`${currency}${shownAsReceived(row.payment?.amount)}`}
          </Text>
        </View>
      );
  }
}

/**
 * One past sale in full. The panel keeps its size; a long receipt scrolls inside it so every row
 * can be read.
 */
export default function ReceiptSheet({ visible, sale, onClose }: Props) {
  // Placed directly before each amount, so "€" and "38.00" read "€38.00". It comes from the sale
  // and not from the store's record.
  const currency = shownAsReceived(sale?.currency_symbol);
  useBackCloses(visible, onClose);
  return (
    // Only the close button closes the sheet; the Android back button leaves it open.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={keepOpen}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="receipt-sheet">
          <Text style={styles.title}>Sales Reciept</Text>
          <View style={styles.separator} />
          <FlatList
            style={styles.rows}
            data={rowsOf(sale)}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item: row }) => <ReceiptRow row={row} currency={currency} />}
            ListHeaderComponent={
              <View style={styles.row}>
                <Text style={[styles.head, styles.wide]}>DESCRIPTION</Text>
                <Text style={[styles.head, styles.narrow]}>PRICE</Text>
                <Text style={[styles.head, styles.narrow]}>QTY</Text>
              </View>
            }
          />
        </View>
        <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
          <Icon name="ios-close-circle-outline" size={45} color="white" />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * An item row's columns add up to the full width: 60% + 20% + 20%. A payment row's amount fills
 * the 40% left after its first column. The panel has a fixed share of the screen's height, and the
 * list's flex makes it fill what the title leaves, so overflow scrolls inside.
 */
const styles = StyleSheet.create({
  backdrop: { ...dimmedOverlay, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: {
    width: '90%',
    height: '70%',
    backgroundColor: 'white',
    borderRadius: 15,
    padding: 15,
    marginBottom: 10,
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: '#333' },
  separator: { height: 1, backgroundColor: '#ddd', marginVertical: 10 },
  rows: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  head: { fontSize: 12, color: LIGHT_GREY },
  cell: { fontSize: 14, color: '#333' },
  wide: { width: '60%' },
  narrow: { width: '20%' },
  // A payment has no quantity: its amount takes the rest of the row, which a narrow phone needs
  // for "AMOUNT" to stay on one line.
  rest: { flex: 1 },
  gap: { height: 50 },
});
