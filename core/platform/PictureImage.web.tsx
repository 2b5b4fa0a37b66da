import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import type { Picture } from './pictureTypes';

type Props = { picture: Picture; fit: 'cover' | 'contain'; style?: StyleProp<ImageStyle> };

const addressOf = (file: Picture['file']) =>
  typeof file === 'number' ? Asset.fromModule(file).uri : 'uri' in file ? (file.uri ?? '') : '';

/**
 * A picture of the app's own, fitted to its box, as the page's own image: an SVG is drawn at the
 * screen's density. Decoration only, like the image it stands in for.
 */
export default function PictureImage({ picture, fit, style }: Props) {
  const shown = { width: '100%', height: '100%', objectFit: fit, display: 'block' };
  return (
    <View style={style as StyleProp<ViewStyle>} aria-hidden>
      {createElement('img', {
        src: addressOf(picture.file),
        alt: '',
        style: shown,
        draggable: false,
      })}
    </View>
  );
}
