import type { ImageStyle } from 'react-native';

/** Phones draw the picture as it is; there is no smoothing switch to set. */
export const sharpImageStyle: ImageStyle = {};
