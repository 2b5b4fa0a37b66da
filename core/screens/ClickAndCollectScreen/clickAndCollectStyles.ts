/*
 * Holds the look of the order screen as plain objects, which that screen passes through
 * StyleSheet.create and its style overrides. The spinner entry spreads an absolute fill, so the
 * spinner lies over the page instead of taking room from it.
 */
import { StyleSheet } from 'react-native';

import { fullWidthButton } from '../../components/fullWidthButton';
import Colors from '../../theme/Colors';

export const rawStyles = {
  container: { flex: 1, backgroundColor: Colors.primary },
  page: { flex: 1, backgroundColor: Colors.primary },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  promptBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  promptPanel: {
    width: '96%',
    height: '96%',
    backgroundColor: Colors.primary,
    borderRadius: 10,
    padding: 20,
    justifyContent: 'center',
  },
  promptTitle: {
    color: 'white',
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  promptText: {
    color: 'white',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 30,
  },
  promptButton: fullWidthButton,
} as const;

/**
 * Taken from the value itself, so adding or renaming an entry changes the type with it.
 */
export type ClickAndCollectStyles = typeof rawStyles;
