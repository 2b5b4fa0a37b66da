import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLatest } from '../components/useLatest';
import Colors from '../theme/Colors';
import TabBarButton from './TabBarButton';
import { tabBarLayout } from './tabBarLayout';
import { useTabHrefs } from './useTabHrefs';

// The icons and labels' own height: with a phone's 34-unit home indicator beneath, the bar is 90
// high as it was drawn; where the device has no such band (a browser, most Android phones) the
// bar ends under its labels.
const TAB_BAR_CONTENT_HEIGHT = 56;

const phone = {
  ios: Platform.OS === 'ios',
  pad: Platform.OS === 'ios' && 'isPad' in Platform && Platform.isPad === true,
};

/**
 * The bottom tab bar. Its buttons take only plain values and one stable press handler, so a tab
 * change redraws the tab left and the tab reached, not the whole bar.
 */
export default function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { buildHref } = useLinkBuilder();
  const window = useWindowDimensions();
  const layout = tabBarLayout(window, state.routes.length, phone);
  const latest = useLatest({ state, navigation });
  const hrefs = useTabHrefs(buildHref, state.routes);

  const onPress = useCallback(
    (routeKey: string) => {
      const { state: now, navigation: nav } = latest.current;
      const route = now.routes.find((each) => each.key === routeKey);
      if (!route) return;
      const focused = now.routes[now.index]?.key === routeKey;
      const event = nav.emit({
        type: 'tabPress',
        target: routeKey,
        canPreventDefault: true,
        data: { behavior: { scrollToTop: focused, popToTop: focused } },
      });
      if (!focused && !event.defaultPrevented) {
        nav.dispatch({ ...CommonActions.navigate(route.name, route.params), target: now.key });
      }
    },
    [latest],
  );
  const onLongPress = useCallback(
    (routeKey: string) => {
      latest.current.navigation.emit({ type: 'tabLongPress', target: routeKey });
    },
    [latest],
  );

  return (
    <View
      style={[
        styles.bar,
        {
          height: TAB_BAR_CONTENT_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(insets.left, insets.right),
        },
      ]}
    >
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => (
          <TabBarButton
            key={route.key}
            routeKey={route.key}
            name={route.name}
            href={hrefs[index]}
            focused={index === state.index}
            position={index + 1}
            count={state.routes.length}
            beside={layout.beside}
            compact={layout.compact}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    start: 0,
    end: 0,
    bottom: 0,
    elevation: 8,
    backgroundColor: Colors.tabBar,
    borderTopWidth: 0,
    borderColor: 'rgb(216, 216, 216)',
    paddingTop: 0,
    // The drawing the bar had: a layer of its own on the web, as a transform gives.
    transform: [{ translateY: 0 }],
  },
  row: { flex: 1, flexDirection: 'row' },
});
