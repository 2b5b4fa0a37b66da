import { StyleSheet, TouchableOpacity } from 'react-native';

import Colors from '../theme/Colors';
import Icon from './Icon';
import { openLinkOrAlert } from './openLinkOrAlert';
import { socialNetworkName } from './socialLinkList';

export type StoreSocialLinkProps = {
  /** The glyph, e.g. "logo-facebook". */
  type: string;
  link: string;
  /** "store": the store screen's white tile; "home": the single-store home's bare icon. */
  variant: 'store' | 'home';
};

/** An icon button that opens one of the store's social pages. */
export default function StoreSocialLink({ type, link, variant }: StoreSocialLinkProps) {
  const home = variant === 'home';
  return (
    <TouchableOpacity
      style={home ? styles.bare : styles.tile}
      onPress={() => openLinkOrAlert(link)}
      accessibilityRole="link"
      accessibilityLabel={socialNetworkName(type)}
      activeOpacity={0.7}
    >
      <Icon name={type} size={home ? 35 : 30} color={home ? Colors.socialLinksCOlor : 'gray'} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 60,
    height: 60,
    borderRadius: 12,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 6,
  },
  bare: { marginHorizontal: 12 },
});
