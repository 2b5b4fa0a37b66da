import { createElement, useEffect, useRef, useState } from 'react';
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
  // The frame opens at the first address; a later one replaces the page in it, so a swapped
  // address (the order page's signed-in one) adds no step to the browser's back and forward.
  const [firstUri] = useState(source.uri);
  const shownUri = useRef(source.uri);

  useEffect(() => {
    const shown = frame.current?.contentWindow;
    if (!shown || shownUri.current === source.uri) return;
    shownUri.current = source.uri;
    shown.location.replace(source.uri);
  }, [source.uri]);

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
        ref: frame,
        src: firstUri,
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
