import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import WebView from '../platform/WebView';

type Props = {
  url: string;
  /** Shown behind the page while it loads, in the brand's own colour. */
  background: string;
};

/** One page of the brand's website, loaded once when its tab first opens. */
export default function BrandWebPage({ url, background }: Props) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      <WebView
        source={{ uri: url }}
        originWhitelist={['*']}
        javaScriptEnabled
        onLoadEnd={() => setLoading(false)}
        style={[styles.fill, { backgroundColor: background }]}
      />
      {loading ? <ActivityIndicator size="large" color="lightgray" style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill },
});
