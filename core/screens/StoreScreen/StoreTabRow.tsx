/*
 * Draws the store screen's tabs from the list it is given, marking the one whose key equals
 * `active`. It keeps no state of its own: a press only hands the tab's key to `onSelect`. The
 * highlight moves once the parent passes that key back as `active`, so a parent that ignores the
 * call leaves the row as it was.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import Colors from '../../theme/Colors';
import Text from '../../theme/Text';
import type { StoreTab, StoreTabKey } from './storeTabs';

type Props = {
  tabs: readonly StoreTab[];
  active: StoreTabKey;
  onSelect: (key: StoreTabKey) => void;
};

export default function StoreTabRow({ tabs, active, onSelect }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="store-tabs">
      {tabs.map(({ key, label }) => {
        const selected = key === active;
        return (
          <TouchableOpacity
            key={key}
            style={[styles.tab, selected && styles.selected]}
            onPress={() => onSelect(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            activeOpacity={0.7}
          >
            <Text style={[styles.label, { color: Colors.primary }]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Every tab carries the 3-point bottom border, transparent until selected, so a change of tab
 * recolours it and shifts no label. At 24% each, four tabs fill 96% of the row and three fill 72%;
 * `space-evenly` shares out the rest.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 70,
    marginBottom: 15,
  },
  tab: {
    width: '24%',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: Colors.primary },
  label: { fontWeight: 'bold', textTransform: 'uppercase', fontSize: 13 },
});
