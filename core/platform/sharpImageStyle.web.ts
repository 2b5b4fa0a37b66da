import type { ImageStyle } from 'react-native';

/**
 * Browsers smooth a scaled picture, which blurs the edges of a QR code's squares; nearest
 * neighbour keeps them crisp for the till's scanner.
 */
export const sharpImageStyle = { imageRendering: 'pixelated' } as ImageStyle;
