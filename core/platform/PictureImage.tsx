import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { Picture } from './pictureTypes';

type Props = { picture: Picture; fit: 'cover' | 'contain'; style?: StyleProp<ImageStyle> };

/** A picture of the app's own, fitted to its box. */
export default function PictureImage({ picture, fit, style }: Props) {
  return <Image source={picture.file} resizeMode={fit} style={style} />;
}
