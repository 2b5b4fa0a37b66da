import type { ViewStyle } from 'react-native';

/** A card of the points and receipts lists: a white rounded row, inset from the screen's edges. */
export const cardRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: 'white',
  borderRadius: 12,
  padding: 15,
  marginHorizontal: 15,
  marginVertical: 5,
};
