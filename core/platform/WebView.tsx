/*
 * Hands the caller's props unchanged to the native web view.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webViewTypes';

export default function WebView(props: WebViewProps) {
  return <NativeWebView {...props} />;
}
