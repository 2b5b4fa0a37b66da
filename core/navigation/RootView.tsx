import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import AlertHost from '../platform/AlertHost';
import StatusBarStyle from '../platform/StatusBarStyle';
import { store } from '../state/store';
import { useBrandFonts } from '../theme/useBrandFonts';
import AppNavigator from './AppNavigator';
import { navigationLinking } from './navigationLinking';
import { navigationRef } from './NavigationService';
import { useStartState } from './pageStart';

/** The registered root: state container, navigator and the app's root stack. */
export default function RootView() {
  // The first screen draws in the brand font, so nothing draws before it has loaded.
  const fontsReady = useBrandFonts();
  const start = useStartState();
  if (!fontsReady) return null;

  return (
    <Provider store={store}>
      {start && (
        <NavigationContainer
          ref={navigationRef}
          initialState={start.initialState}
          {...navigationLinking}
        >
          <View style={styles.container}>
            <StatusBarStyle />
            <AppNavigator />
          </View>
        </NavigationContainer>
      )}
      <AlertHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});
