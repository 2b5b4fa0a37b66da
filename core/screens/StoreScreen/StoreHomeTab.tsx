/*
 * Lays out a store's home content from top to bottom: banners, description, website link, social
 * links and an optional notice. It keeps no state and takes its content from homeData, leaving out
 * the description or website box when its text is missing or empty. Pressing the website box hands
 * the address to openLinkOrAlert.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { HomeData } from '../../api/records';
import { shownAsReceived } from '../../api/shownAsReceived';
import BannerStrip from '../../components/BannerStrip';
import Icon from '../../components/Icon';
import { openLinkOrAlert } from '../../components/openLinkOrAlert';
import { socialLinkList } from '../../components/socialLinkList';
import StoreSocialLink from '../../components/StoreSocialLink';
import Colors from '../../theme/Colors';
import Text from '../../theme/Text';
import { GREY } from '../../components/greys';
import { isNonEmptyText } from '../../api/isNonEmptyText';

type Props = {
  homeData: HomeData;
  /**
   * Unknown because the name comes from a server record unchecked; shownAsReceived turns it into
   * the text of the website label.
   */
  clientName: unknown;
  /**
   * Decided by the caller, not worked out from homeData: a store with an empty config has nothing
   * to draw here, yet gets no notice.
   */
  noStoreDetails: boolean;
};

/** The store's home content: banners, description, website and social pages. */
export default function StoreHomeTab({ homeData, clientName, noStoreDetails }: Props) {
  // Both values go through isNonEmptyText before use, so an empty description leaves no blank
  // white box behind.
  const { description, website_url: website } = homeData;
  return (
    <View style={styles.container}>
      <BannerStrip banners={homeData.banners} style={styles.banners} />
      {isNonEmptyText(description) && (
        <View style={styles.box}>
          <Text style={styles.description}>{description}</Text>
        </View>
      )}
      {isNonEmptyText(website) && (
        <TouchableOpacity
          style={[styles.box, styles.website]}
          onPress={() => openLinkOrAlert(website)}
          accessibilityRole="link"
          activeOpacity={0.8}
        >
          <Text style={[styles.websiteText, { color: Colors.primary }]}>
            {` Visit ${shownAsReceived(clientName)} Website `}
          </Text>
          <Icon name="md-link" size={24} color={Colors.primary} />
        </TouchableOpacity>
      )}
      <View style={styles.social}>
        {socialLinkList(homeData.social).map(([glyph, link]) => (
          <StoreSocialLink key={glyph} type={glyph} link={link} variant="store" />
        ))}
      </View>
      {noStoreDetails && <Text style={styles.none}>No additional store details</Text>}
    </View>
  );
}

/**
 * The flex on websiteText gives the label the free width of its row, so a long client name wraps
 * instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  container: { paddingBottom: 20 },
  banners: { marginBottom: 15 },
  box: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 15,
    marginHorizontal: 15,
    marginBottom: 15,
  },
  description: { fontSize: 15, color: GREY, lineHeight: 21 },
  website: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  websiteText: { fontSize: 16, fontWeight: 'bold', flex: 1 },
  social: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  none: { textAlign: 'center', color: GREY, fontSize: 15, marginTop: 10 },
});
