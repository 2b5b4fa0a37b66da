import type { Picture } from '../platform/pictureTypes';

/**
 * The pictures of the start-up and sign-in screens as browsers take them: the brand's drawings
 * themselves, as SVG (scripts/make-artwork.mjs writes them beside the JPEG and PNG that phones
 * take), which a browser draws sharp at any density in a fraction of the bytes.
 */
export const signInPictures: { background: Picture; logo: Picture } = {
  background: { file: require('@brand/images/login-bg.svg') },
  logo: { file: require('@brand/images/Logo.svg') },
};
