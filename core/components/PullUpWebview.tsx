import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useBackCloses } from '../platform/useBackCloses';
import WebView from '../platform/WebView';
import { windowSize } from '../theme/windowSize';
import SheetCloseBar from './SheetCloseBar';

type Props = {
  children?: ReactNode;
  url: string;
  visable: boolean;
  setVisable: (visable: boolean) => void;
};

const { width: windowWidth, height: windowHeight } = windowSize;

/**
 * Draws `children` in place and, while `visable`, a sheet sliding up with the page at `url`. The
 * caller owns the flag; the close button hands back false. The page mounts with each opening, so
 * every opening loads it afresh.
 */
export default function PullUpWebview({ children, url, visable, setVisable }: Props) {
  const close = () => setVisable(false);
  useBackCloses(visable, close);
  return (
    <>
      {children}
      <Modal visible={visable} animationType="slide" transparent onRequestClose={() => undefined}>
        <View style={styles.panel}>
          <SheetCloseBar style={styles.bar} onClose={close} testID="pull-up-close" />
          <WebView
            source={{ uri: url }}
            originWhitelist={['*']}
            javaScriptEnabled
            scalesPageToFit
            style={styles.page}
            testID="pull-up-page"
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: windowHeight * 0.05,
    left: 0,
    width: windowWidth,
    height: windowHeight * 0.95,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  bar: {
    height: 45,
    backgroundColor: 'black',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  // At least 400 × 400, but never wider than the window, so a narrow phone shows the whole page.
  page: {
    flex: 1,
    backgroundColor: 'black',
    minWidth: Math.min(400, windowWidth),
    minHeight: 400,
  },
});
