import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AuthStack from './AuthStack';
import type { RootStackParamList } from './routes';
import SignedInAppScreen from './SignedInAppScreen';

/**
 * Created once, outside the component: a navigator made during a draw would be a new type each
 * time and remount the screens beneath it.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Start-up is required when first shown: a page with no stored token and no sign-in link opens at
// sign-in, and its first screen carries none of it.
const loadingScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../screens/LoadingScreen') as typeof import('../screens/LoadingScreen')).default;

/** The root stack: start-up, then sign-in or the signed-in tabs. */
export default function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Loading" getComponent={loadingScreen} />
      <Stack.Screen name="Auth" component={AuthStack} />
      <Stack.Screen name="App" component={SignedInAppScreen} />
    </Stack.Navigator>
  );
}
