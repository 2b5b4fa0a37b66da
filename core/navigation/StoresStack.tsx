import { createNativeStackNavigator } from '@react-navigation/native-stack';

import StoreScreen from '../screens/StoreScreen';
import StoresScreen from '../screens/StoresScreen';
import type { StoresStackParamList } from './routes';

const Stack = createNativeStackNavigator<StoresStackParamList>();

/** The stores list and a store; a back swipe returns from the store to the list. */
export default function StoresStack() {
  return (
    <Stack.Navigator
      initialRouteName="Stores"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="Stores" component={StoresScreen} />
      <Stack.Screen name="StoresView" component={StoreScreen} />
    </Stack.Navigator>
  );
}
