import { DefaultTheme } from '@react-navigation/native';
import { type ComponentType, memo } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { brandConfig } from '../config/brandConfig';
import Colors from '../theme/Colors';
import { platformFont } from '../theme/platformFont';
import TabBarIcon from './TabBarIcon';
import type { TabBarLayout } from './tabBarLayout';
import { tabIconName } from './tabRules';

type Props = TabBarLayout & {
  routeKey: string;
  name: string;
  /** The tab's address, so that a browser offers it as a link (new tab, copy address). */
  href: string | undefined;
  focused: boolean;
  /** Its place in the bar, counted from 1, and the bar's number of tabs. */
  position: number;
  count: number;
  /** Stable across renders, so that a tab change redraws only the two tabs it concerns. */
  onPress: (routeKey: string) => void;
  onLongPress: (routeKey: string) => void;
};

// In a browser the button is a link to the tab's address; phones ignore `href`.
const LinkPressable = Pressable as ComponentType<PressableProps & { href?: string }>;

const labelFont = platformFont(brandConfig);
// iOS 13 and later show the large content viewer instead of scaling the label.
const allowFontScaling =
  Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) >= 13 ? false : undefined;

/** A plain left click on the link is the app's to handle; any other click is the browser's. */
function isAppClick(event: GestureResponderEvent): boolean {
  const click = event as unknown as Partial<MouseEvent> & { currentTarget?: unknown };
  if (click.metaKey || click.altKey || click.ctrlKey || click.shiftKey) return false;
  if (click.button != null && click.button !== 0) return false;
  const target =
    typeof click.currentTarget === 'object' &&
    click.currentTarget !== null &&
    'target' in click.currentTarget
      ? (click.currentTarget as { target?: string | null }).target
      : undefined;
  return target === undefined || target === null || target === '' || target === '_self';
}

/** One tab of the bar: its icon over (or beside) its label, on the selected colour when focused. */
function TabBarButton({
  routeKey,
  name,
  href,
  focused,
  position,
  count,
  beside,
  compact,
  onPress,
  onLongPress,
}: Props) {
  const press = (event: GestureResponderEvent) => {
    if (Platform.OS === 'web' && href != null) {
      if (!isAppClick(event)) return;
      event.preventDefault();
    }
    onPress(routeKey);
  };
  return (
    <View style={styles.item}>
      <LinkPressable
        accessible
        href={href}
        onPress={press}
        onLongPress={() => onLongPress(routeKey)}
        // iOS reads a tab role poorly; there the button says which tab it is.
        role={Platform.OS === 'ios' ? 'button' : 'tab'}
        aria-label={Platform.OS === 'ios' ? `${name}, tab, ${position} of ${count}` : undefined}
        aria-selected={focused}
        android_ripple={Platform.OS === 'android' ? ripple : undefined}
        style={[
          styles.button,
          beside ? styles.buttonBeside : styles.buttonBeneath,
          focused && styles.focused,
        ]}
      >
        <View style={compact ? styles.iconBoxCompact : styles.iconBox}>
          <View style={styles.icon}>
            <TabBarIcon name={tabIconName(name, brandConfig)} focused={focused} colors={Colors} />
          </View>
        </View>
        <Text
          numberOfLines={1}
          allowFontScaling={allowFontScaling}
          style={[
            styles.label,
            beside
              ? [styles.labelBeside, compact ? styles.labelBesideCompact : styles.labelBesideWide]
              : styles.labelBeneath,
            compact ? DefaultTheme.fonts.regular : DefaultTheme.fonts.medium,
            styles.labelColourAndFont,
          ]}
        >
          {name}
        </Text>
      </LinkPressable>
    </View>
  );
}

export default memo(TabBarButton);

const ripple = { color: 'rgba(0, 0, 0, .32)', borderless: true };

const styles = StyleSheet.create({
  item: { flex: 1, borderRadius: 10, overflow: 'visible' },
  button: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 0,
    borderCurve: 'continuous',
    backgroundColor: 'transparent',
    padding: 5,
    ...(Platform.OS === 'web' || Platform.OS === 'ios' ? { cursor: 'pointer' } : null),
  },
  buttonBeneath: { justifyContent: 'flex-start', flexDirection: 'column' },
  buttonBeside: { justifyContent: 'center', flexDirection: 'row' },
  focused: { backgroundColor: Colors.tabBGSelected },
  iconBox: { width: 31, height: 28 },
  iconBoxCompact: { width: 23, height: 20 },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
  },
  label: { textAlign: 'center', backgroundColor: 'transparent' },
  labelBeneath: { fontSize: 10 },
  labelBeside: { marginEnd: 12, lineHeight: 24 },
  labelBesideWide: { fontSize: 13, marginStart: 5 },
  labelBesideCompact: { fontSize: 12, marginStart: 5 },
  labelColourAndFont: {
    color: Colors.labelstyle || 'white',
    ...(labelFont ? { fontFamily: labelFont } : null),
  },
});
