import type { ViewStyle } from 'react-native';

/** The dimmed screen behind a sheet, with the sheet in its middle. */
export const dimmedOverlay: ViewStyle = {
  flex: 1,
  backgroundColor: 'rgba(0,0,0,0.5)',
  alignItems: 'center',
  justifyContent: 'center',
};
