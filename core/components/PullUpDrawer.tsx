import { type ReactNode, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '../platform/nativeAnimation';
import { draggedOffset, settledOffset, toggledOffset } from './drawerPosition';

export type PullUpDrawerProps = {
  /** The whole drawer's height. */
  height: number;
  /** How much of it shows while collapsed. */
  peek: number;
  /** Distance of the drawer's bottom from the bottom of its area. */
  bottom: number;
  backgroundColor: string;
  /** The handle and title: a tap there opens or collapses the drawer. */
  header: ReactNode;
  /** What the drawer holds, as the header's button names it: "Open …" or "Close …". */
  label: string;
  children: ReactNode;
  contentContainerStyle?: ViewStyle;
  testID?: string;
};

// A drag shorter than this is left to taps.
const DRAG_SLOP = 6;

/**
 * The drawer's movement, made once per drawer: its animated position, and where it rests, where
 * a drag has put it and how far its list is scrolled, which only the handlers read.
 */
function createDrawerMotion(drop: number, onOpenChange: (open: boolean) => void) {
  const position = new Animated.Value(drop);
  let resting = drop;
  let dragged = drop;
  let scrollTop = 0;
  // A browser follows a mouse drag that ends over the header with a click on it; that click
  // is part of the drag, not a tap.
  let draggedThisTouch = false;

  const moveTo = (offset: number) => {
    resting = offset;
    onOpenChange(offset === 0);
    Animated.timing(position, { toValue: offset, duration: 220, useNativeDriver }).start();
  };
  const wantsDrag = (dx: number, dy: number) => {
    if (Math.abs(dy) <= DRAG_SLOP || Math.abs(dy) <= Math.abs(dx)) return false;
    // An open drawer leaves upward drags, and drags inside a scrolled list, to the list.
    return resting !== 0 || (dy > 0 && scrollTop <= 0);
  };
  const release = () => moveTo(settledOffset(dragged, drop));

  const responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      draggedThisTouch = false;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => wantsDrag(dx, dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      draggedThisTouch = true;
      position.stopAnimation();
      dragged = resting;
    },
    onPanResponderMove: (_, { dy }) => {
      dragged = draggedOffset(resting, dy, drop);
      position.setValue(dragged);
    },
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
  });

  return {
    position,
    panHandlers: responder.panHandlers,
    toggle: () => {
      // A press with no touch before it (Enter or Space) is never the end of a drag.
      const endsDrag = draggedThisTouch;
      draggedThisTouch = false;
      if (!endsDrag) moveTo(toggledOffset(resting, drop));
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollTop = event.nativeEvent.contentOffset.y;
    },
  };
}

/**
 * A drawer over the bottom of its area that starts collapsed. A vertical drag moves it and, on
 * release, it settles at the nearer end; a tap on the header toggles it. While open, its list
 * scrolls, and a downward drag from the top of the list moves the drawer instead.
 */
export default function PullUpDrawer({
  height,
  peek,
  bottom,
  backgroundColor,
  header,
  label,
  children,
  contentContainerStyle,
  testID,
}: PullUpDrawerProps) {
  const [open, setOpen] = useState(false);
  // Sized once: the window, and with it the drawer, keeps its size for the whole run.
  const [motion] = useState(() => createDrawerMotion(Math.max(0, height - peek), setOpen));

  return (
    <Animated.View
      style={[
        styles.drawer,
        { height, bottom, backgroundColor, transform: [{ translateY: motion.position }] },
      ]}
      testID={testID}
      {...motion.panHandlers}
    >
      <ScrollView
        scrollEnabled={open}
        onScroll={motion.onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
      >
        <TouchableWithoutFeedback
          onPress={motion.toggle}
          accessibilityRole="button"
          accessibilityLabel={`${open ? 'Close' : 'Open'} ${label}`}
          accessibilityState={{ expanded: open }}
        >
          <View style={styles.header}>{header}</View>
        </TouchableWithoutFeedback>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  drawer: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: { alignSelf: 'stretch', alignItems: 'center' },
});
