import type { Picture } from '../platform/pictureTypes';

/** The pictures of the start-up and sign-in screens. */
export const signInPictures: { background: Picture; logo: Picture } = {
  background: { file: require('@brand/images/login-bg.jpg') },
  logo: { file: require('@brand/images/Logo.png') },
};
