import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { showConnectionFailed } from '../components/showConnectionFailed';
import Colors from '../theme/Colors';
import { needsSignIn } from './needsSignIn';
import { replaceRoot } from './replaceRoot';
import { loadedSignedInApp, loadSignedInApp, type SignedInApp } from './signedInApp';

/**
 * The root route "App": the signed-in tabs, loaded first where they are not yet (a sign-in whose
 * early load failed). A failed load offers "Retry", as start-up does, rather than a blank page.
 */
export default function SignedInAppScreen(props: object) {
  const [App, setApp] = useState<SignedInApp | null>(loadedSignedInApp);
  const signedOut = needsSignIn();

  // Reached again after a sign-out (a step back in a browser): the sign-in screen takes its place.
  useEffect(() => {
    if (signedOut) replaceRoot('Auth', { screen: 'LoginScreen' });
  }, [signedOut]);

  useEffect(() => {
    if (App || signedOut) return;
    let shown = true;
    const load = () =>
      loadSignedInApp().then(
        (loadedApp) => shown && setApp(() => loadedApp),
        () => shown && showConnectionFailed(load),
      );
    void load();
    return () => {
      shown = false;
    };
  }, [App, signedOut]);

  if (App && !signedOut) return <App {...props} />;
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color="white" size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
});
