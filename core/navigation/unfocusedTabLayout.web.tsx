import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * In a browser the tab screens not on show stay in the page, marked hidden from screen readers
 * but still reachable with Tab. Hidden from view, their controls leave the focus order too, while
 * keeping their layout and scroll positions for when the tab is chosen again.
 *
 * The screen hides itself as its focus changes rather than through its options: options that
 * change with the focus make the navigator describe the screens anew on every tab change, and
 * each new description holds on to the one before (a long session grew by megabytes).
 */
function HiddenWhenUnfocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <View style={focused ? styles.shown : styles.hidden}>{children}</View>;
}

export const unfocusedTabLayout = ({ children }: { children: ReactNode }) => (
  <HiddenWhenUnfocused>{children}</HiddenWhenUnfocused>
);

const styles = StyleSheet.create({
  shown: { flex: 1 },
  hidden: { flex: 1, visibility: 'hidden' } as ViewStyle,
});
