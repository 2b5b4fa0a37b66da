/*
 * Shows the current route's own name above a fixed line, so the same component can serve several
 * routes without props.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import Colors from '../../theme/Colors';
import Text from '../../theme/Text';

/** Stands in a route whose screen is not built yet. */
export default function ComingSoonScreen() {
  // Needs a navigator's screen around it, since useRoute throws where there is no route.
  const route = useRoute();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.text}>Coming soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  title: { color: 'white', fontSize: 28, fontWeight: '600' },
  text: { color: 'white', fontSize: 16, marginTop: 8 },
});
