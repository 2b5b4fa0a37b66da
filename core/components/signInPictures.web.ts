import type { Picture } from '../platform/pictureTypes';

/**
 * The pictures of the start-up and sign-in screens, with the WebP copies that most browsers take
 * (node scripts/make-web-pictures.mjs): half the bytes of the files they stand in for.
 */
export const signInPictures: { background: Picture; logo: Picture } = {
  background: {
    file: require('@brand/images/login-bg.jpg'),
    webp: require('@brand/images/login-bg.webp'),
  },
  logo: {
    file: require('@brand/images/Logo.png'),
    webp: require('@brand/images/Logo.webp'),
  },
};
