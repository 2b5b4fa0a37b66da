import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import FrameConnectionFailed from '../components/FrameConnectionFailed';
import { frameLoadFailed } from './frameLoadFailed';
import type { WebViewProps } from './webViewTypes';

/** Whether the page can read the frame's document; the browser's error page it cannot. */
function readable(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument !== null;
  } catch {
    return false;
  }
}

/**
 * A browser stand-in for the phone web view: an iframe with the same props. A page that cannot
 * load shows "Connection Failed" with "Retry" in its place, not the browser's broken-page picture.
 */
export default function WebView({
  source,
  onLoadEnd,
  onMessage,
  geolocationEnabled,
  style,
  testID,
}: WebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [attempt, setAttempt] = useState(0);
  // Each address, and each retry of it, is a load of its own with a frame of its own.
  const load = `${attempt} ${source.uri}`;
  const [failedLoad, setFailedLoad] = useState<string | null>(null);
  // Only the first page of each load is judged: the shopper following a link in the page to
  // another site loads a page the app cannot read, which is no failure.
  const [judgedLoad, setJudgedLoad] = useState<string | null>(null);

  useEffect(() => {
    if (!onMessage) return;
    // Only messages posted by the page in this frame count, never those of other windows.
    const listener = (event: MessageEvent) => {
      if (!frame || event.source !== frame.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      onMessage({ nativeEvent: { data: data ?? '' } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, frame]);

  const onLoad = ({ currentTarget }: { currentTarget: HTMLIFrameElement }) => {
    if (judgedLoad !== load) {
      setJudgedLoad(load);
      const failed = frameLoadFailed({
        uri: source.uri,
        readable: readable(currentTarget),
        pageOrigin: window.location.origin,
        online: navigator.onLine,
      });
      if (failed) setFailedLoad(load);
    }
    onLoadEnd?.();
  };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {failedLoad === load ? (
        <FrameConnectionFailed onRetry={() => setAttempt((count) => count + 1)} />
      ) : (
        createElement('iframe', {
          // A new address gets a new frame: a frame's first page adds no step to the browser's
          // back and forward, where a changed address in the same frame would (the order page
          // swaps its first address for the signed-in one). So does each retry.
          key: load,
          ref: setFrame,
          src: source.uri,
          title: 'web page',
          onLoad,
          allow: geolocationEnabled ? 'geolocation' : undefined,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
