import type { ViewStyle } from 'react-native';

import Colors from '../theme/Colors';

/**
 * Laid over the brand's button style for the full-width buttons of the home's name prompt and
 * the order tab's "Info Needed" sheet: as wide as their panel, with the shadow in `primary`.
 */
export const fullWidthButton: ViewStyle = { width: '100%', shadowColor: Colors.primary };
