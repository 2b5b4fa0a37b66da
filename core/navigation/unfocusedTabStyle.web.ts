import type { ViewStyle } from 'react-native';

/**
 * In a browser the tab screens not on show stay in the page, marked hidden from screen readers
 * but still reachable with Tab. Hidden from view, their controls leave the focus order too, while
 * keeping their layout and scroll positions for when the tab is chosen again.
 */
export const unfocusedTabStyle = { visibility: 'hidden' } as ViewStyle;
