import type { ImageSourcePropType } from 'react-native';

/** A picture of the app's own: its file, and a smaller WebP copy where browsers take one. */
export type Picture = { file: ImageSourcePropType; webp?: number };
