import type { ImageSourcePropType } from 'react-native';

/** A picture of the app's own: its file. */
export type Picture = { file: ImageSourcePropType };
