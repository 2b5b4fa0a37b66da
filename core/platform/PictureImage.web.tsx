import { Asset } from 'expo-asset';
import { createElement } from 'react';
import { type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';

import type { Picture } from './pictureTypes';

type Props = { picture: Picture; fit: 'cover' | 'contain'; style?: StyleProp<ImageStyle> };

const addressOf = (file: Picture['file']) =>
  typeof file === 'number' ? Asset.fromModule(file).uri : 'uri' in file ? (file.uri ?? '') : '';

/**
 * A picture of the app's own, fitted to its box: the browser takes the WebP copy when it can and
 * the file itself when it cannot. Decoration only, like the image it stands in for.
 */
export default function PictureImage({ picture, fit, style }: Props) {
  const shown = { width: '100%', height: '100%', objectFit: fit, display: 'block' };
  return (
    <View style={style as StyleProp<ViewStyle>} aria-hidden>
      {createElement(
        'picture',
        { style: fill },
        picture.webp !== undefined &&
          createElement('source', { type: 'image/webp', srcSet: addressOf(picture.webp) }),
        createElement('img', {
          src: addressOf(picture.file),
          alt: '',
          style: shown,
          draggable: false,
        }),
      )}
    </View>
  );
}

const fill = { width: '100%', height: '100%', display: 'block' };
