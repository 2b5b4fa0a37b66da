/*
 * Draws the store's content as a fragment, so its sections become direct children of whatever
 * scroll view holds them. The data comes from the holder, not from props: the defaults show first,
 * and a later `setHomeData` redraws these sections without redrawing the home around them. The
 * booking button, social row and description each drop out when they have nothing to show, while
 * the logo panel is there whatever the data.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isNonEmptyText } from '../../api/isNonEmptyText';
import BannerStrip from '../../components/BannerStrip';
import { openLinkQuietly } from '../../components/openLinkOrAlert';
import { socialLinkList } from '../../components/socialLinkList';
import StoreSocialLink from '../../components/StoreSocialLink';
import { brandConfig } from '../../config/brandConfig';
import Colors from '../../theme/Colors';
import Text from '../../theme/Text';
import { homeIcon } from './homeIcon';
import { type HomeStoreContentHolder, useHomeStoreContent } from './homeStoreContent';

/** The single-store home's store content: table booking, logo and social links, banners, text. */
export default function HomeStoreSections({ content }: { content: HomeStoreContentHolder }) {
  // The holder notifies this part of activity changes too, but those keep the same `homeData`
  // object, so the state is unchanged and nothing is redrawn.
  const homeData = useHomeStoreContent(content, 'homeData');
  // One constant is both tested and opened, so the press handler opens exactly the link that
  // passed the test.
  const bookingUrl = homeData.resdiary_widget_url;
  // An empty social record draws no row: a divider with nothing beside it is a fault.
  const socialLinks = socialLinkList(homeData.social);
  const description = homeData.description;

  // The row's condition is `length > 0` and not the bare length, because a 0 would be rendered as
  // text outside a Text, an error in React Native. Glyphs serve as keys, so each may appear only
  // once in the list.
  return (
    <>
      {isNonEmptyText(bookingUrl) && (
        <TouchableOpacity
          style={styles.booking}
          onPress={() => openLinkQuietly(bookingUrl)}
          accessibilityRole="button"
          activeOpacity={0.8}
        >
          <Text style={styles.bookingText}>Book a table</Text>
        </TouchableOpacity>
      )}
      <View style={styles.logoPanel}>
        <TouchableOpacity
          onPress={() => openLinkQuietly(homeData.website_url)}
          accessibilityRole="link"
          accessibilityLabel={`${brandConfig.name} website`}
          activeOpacity={0.8}
        >
          <Image source={homeIcon} style={styles.logo} />
        </TouchableOpacity>
        {socialLinks.length > 0 && (
          <View style={styles.socialRow} testID="social-links">
            {socialLinks.map(([glyph, link]) => (
              <StoreSocialLink key={glyph} type={glyph} link={link} variant="home" />
            ))}
          </View>
        )}
      </View>
      <BannerStrip banners={homeData.banners} style={styles.banners} />
      {isNonEmptyText(description) && (
        <View style={styles.description}>
          <Text style={styles.descriptionText}>{description}</Text>
        </View>
      )}
    </>
  );
}

/**
 * The logo's radius of 25 is half its 50-unit side, which makes it a circle. The social row is
 * also 50 high, so its left border is a divider as tall as the logo, with the links starting 20 +
 * 1 + 8 = 29 units to the logo's right. Without the row, the panel centres the logo alone.
 */
const styles = StyleSheet.create({
  booking: {
    marginTop: 15,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.tableBookingButtonBg ?? 'black',
  },
  bookingText: { color: 'white', fontSize: 16, fontWeight: 'bold', letterSpacing: 1 },
  logoPanel: {
    height: 100,
    marginTop: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.socialsBg,
  },
  logo: { width: 50, height: 50, borderRadius: 25 },
  socialRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    paddingLeft: 8,
    borderLeftWidth: 1,
    borderLeftColor: Colors.socialsLogoBorderRight,
    height: 50,
  },
  banners: { marginTop: 15 },
  description: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderWidth: 1,
    borderColor: Colors.descriptionBg,
    borderRadius: 10,
  },
  descriptionText: { color: 'gray', textAlign: 'center', fontSize: 15, lineHeight: 21 },
});
