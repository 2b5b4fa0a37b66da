import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** The look of the app's own dialogs in a browser: a rounded card, its title, text and buttons. */
export const dialogLook = {
  card: {
    width: 290,
    maxWidth: '90%',
    borderRadius: 14,
    backgroundColor: '#f8f8f8',
    paddingTop: 20,
    overflow: 'hidden',
  } satisfies ViewStyle,
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 16,
  } satisfies TextStyle,
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: '#333',
    paddingHorizontal: 16,
    marginTop: 6,
  } satisfies TextStyle,
  buttonRow: {
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  } satisfies ViewStyle,
  button: { paddingVertical: 12, alignItems: 'center' } satisfies ViewStyle,
  buttonText: { fontSize: 17, color: '#0a64d6' } satisfies TextStyle,
};
