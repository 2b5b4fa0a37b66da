/*
 * Holds the start-up, sign-in and signed-in parts as three headerless root screens, opening on
 * "Loading".
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import LoadingScreen from '../screens/LoadingScreen';
import AuthStack from './AuthStack';
import type { RootStackParamList } from './routes';
import SignedInAppScreen from './SignedInAppScreen';

/**
 * Created once, outside the component: a navigator made during a draw would be a new type each
 * time and remount the screens beneath it.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: start-up, then sign-in or the signed-in tabs. */
export default function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Loading" component={LoadingScreen} />
      <Stack.Screen name="Auth" component={AuthStack} />
      <Stack.Screen name="App" component={SignedInAppScreen} />
    </Stack.Navigator>
  );
}
