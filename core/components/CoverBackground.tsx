import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A picture that covers its box, with content drawn over it. */
export default function CoverBackground({ source, style, children }: Props) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={style} imageStyle={styles.cover}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // On its own the picture would take its pixel size rather than its box's.
  cover: { width: '100%', height: '100%' },
});
