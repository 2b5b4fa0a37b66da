import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import CoverBackground from '../../components/CoverBackground';
import { signInPictures } from '../../components/signInPictures';
import { brandConfig } from '../../config/brandConfig';
import { CheckForStyleOverrides } from '../../config/overrides';
import { hideSplash } from '../../platform/hideSplash';
import { requestLocationPermission } from '../../platform/requestLocationPermission';
import Colors from '../../theme/Colors';
import Text from '../../theme/Text';
import { listenForLinks } from './linkListener';
import { startUp } from './startUp';
import { useAfterAMoment } from './useAfterAMoment';

/**
 * A start-up over within this time shows only the brand colour, as the splash and the page's first
 * paint do: no title and spinner flash up for a moment before the next screen.
 */
export const LOADING_SHOWS_AFTER_MS = 300;

export type LoadingScreenProps = {
  getUserData: () => Promise<unknown>;
};

const styles = CheckForStyleOverrides(
  'LoadingScreen',
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.primary,
    },
    title: { color: 'white', fontSize: 22, fontWeight: '600', marginBottom: 16 },
  }),
);

// Asked once per run: a rebuilt app screen shows start-up again, and the question needs no repeat.
let askedForLocation = false;

function askForLocationOnce(): void {
  if (askedForLocation) return;
  askedForLocation = true;
  requestLocationPermission();
}

export default function LoadingScreen({ getUserData }: LoadingScreenProps) {
  useEffect(() => {
    hideSplash();
    askForLocationOnce();
    void startUp(getUserData);
    listenForLinks();
    // Each show of the screen starts up once, however often it draws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shown = useAfterAMoment(LOADING_SHOWS_AFTER_MS);

  if (!shown) return <View style={styles.container} />;
  return (
    <CoverBackground picture={signInPictures.background} style={styles.container}>
      <Text style={styles.title}>Loading {brandConfig.name}</Text>
      <ActivityIndicator color="white" size="large" />
    </CoverBackground>
  );
}
