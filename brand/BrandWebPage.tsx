import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import WebView from '../core/platform/WebView';

/** The brand's own dark background behind its web pages. */
const brandDark = '#2D3047';

/** One page of the brand's website, loaded once when its tab first opens. */
export default function BrandWebPage({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.container}>
      <WebView
        source={{ uri: url }}
        originWhitelist={['*']}
        javaScriptEnabled
        onLoadEnd={() => setLoading(false)}
        style={styles.page}
      />
      {loading ? <ActivityIndicator size="large" color="lightgray" style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: brandDark },
  page: { flex: 1, backgroundColor: brandDark },
  spinner: { ...StyleSheet.absoluteFill },
});
