// The reference for the bench: Expo with React Navigation, two tabs inside one stack, and
// nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * The page probe's "bare" sight compares a text node with exactly "Bare first screen", so
 * rewording this text would leave the bench waiting until it times out.
 */
function FirstScreen() {
  return (
    <View style={styles.screen}>
      <Text>Bare first screen</Text>
    </View>
  );
}

function SecondScreen() {
  return (
    <View style={styles.screen}>
      <Text>Bare second screen</Text>
    </View>
  );
}

/**
 * First is declared first and no initial route is named, so it is the tab that shows at launch.
 * Second is mounted only when its tab is first opened.
 */
function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="First" component={FirstScreen} />
      <Tab.Screen name="Second" component={SecondScreen} />
    </Tab.Navigator>
  );
}

/**
 * The stack's header is off because the tab navigator draws its own.
 */
export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Tabs} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
