import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isRecord } from '../api/isRecord';
import { roundedWindowSize } from '../theme/windowSize';
import { bannerFrame } from './bannerFrame';
import { openLinkQuietly } from './openLinkOrAlert';

export type BannerStripProps = {
  /** The home content's `banners`; anything but a list counts as none. */
  banners: unknown;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a screen reader says for a banner: its place in the strip and, when it has one, where it
 * leads (the address without its scheme), as the picture's own words are not known.
 */
export function bannerLabel(index: number, count: number, link: unknown): string {
  const place = `Banner ${index + 1} of ${count}`;
  if (typeof link !== 'string' || link === '') return place;
  return `${place}, ${link.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/$/, '')}`;
}

// Sized for the window the app started in.
const frames = (count: number) =>
  Array.from({ length: count }, (_, index) => bannerFrame(index, roundedWindowSize.width));

/** A horizontal strip of the store's banners; a tap opens a banner's link when it has one. */
export default function BannerStrip({ banners, style }: BannerStripProps) {
  const list = Array.isArray(banners) ? banners : [];
  if (list.length === 0) return null;
  const sizes = frames(list.length);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.content}
    >
      {list.map((banner: unknown, index) => {
        const image = isRecord(banner) ? banner.image : undefined;
        const link = isRecord(banner) ? banner.link : undefined;
        const leads = typeof link === 'string' && link !== '';
        return (
          <TouchableOpacity
            key={index}
            style={[styles.banner, sizes[index]]}
            onPress={() => openLinkQuietly(link)}
            // A banner that leads nowhere is a picture, not a control.
            disabled={!leads}
            accessibilityRole={leads ? 'link' : 'image'}
            accessibilityLabel={bannerLabel(index, list.length, link)}
            activeOpacity={0.8}
            testID="banner"
          >
            {typeof image === 'string' && image !== '' && (
              <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />
            )}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15 },
  banner: { borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
