import { createNativeStackNavigator } from '@react-navigation/native-stack';

import ComingSoonScreen from '../screens/ComingSoonScreen/ComingSoonScreen';
import type { StoresStackParamList } from './routes';

const Stack = createNativeStackNavigator<StoresStackParamList>();

/** The stores list and a store; a back swipe returns from the store to the list. */
export default function StoresStack() {
  return (
    <Stack.Navigator
      initialRouteName="Stores"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="Stores" component={ComingSoonScreen} />
      <Stack.Screen name="StoresView" component={ComingSoonScreen} />
    </Stack.Navigator>
  );
}
