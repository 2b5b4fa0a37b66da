import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webViewTypes';

/** A browser stand-in for the phone web view: an iframe with the same props. */
export default function WebView({
  source,
  onLoadEnd,
  onMessage,
  geolocationEnabled,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!onMessage) return;
    // Only messages posted by the page in this frame count, never those of other windows.
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessage({ nativeEvent: { data: data ?? '' } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        // A new address gets a new frame: a frame's first page adds no step to the browser's
        // back and forward, where a changed address in the same frame would (the order page
        // swaps its first address for the signed-in one).
        key: source.uri,
        ref: frame,
        src: source.uri,
        title: 'web page',
        onLoad: onLoadEnd,
        allow: geolocationEnabled ? 'geolocation' : undefined,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
