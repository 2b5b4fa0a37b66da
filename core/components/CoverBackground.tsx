/*
 * Layers a picture under whatever children are passed: the image gets an absolute-fill style and
 * comes first, so the children draw on top and the caller's `style` shapes the box.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import PictureImage from '../platform/PictureImage';
import type { Picture } from '../platform/pictureTypes';

type Props = {
  picture: Picture;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A picture that covers its box, with content drawn over it. */
export default function CoverBackground({ picture, style, children }: Props) {
  return (
    <View style={style}>
      <PictureImage picture={picture} fit="cover" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}
