import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewMessage = { nativeEvent: { data: string } };

/** The web view props the screens use, the same on phones and in a browser. */
export type WebViewProps = {
  source: { uri: string };
  onLoadEnd?: () => void;
  onMessage?: (event: WebViewMessage) => void;
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  geolocationEnabled?: boolean;
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
