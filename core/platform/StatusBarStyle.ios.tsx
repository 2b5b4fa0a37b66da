import { StatusBar } from 'react-native';

/** Light text and icons over the brand's dark backgrounds. */
export default function StatusBarStyle() {
  return <StatusBar barStyle="light-content" />;
}
