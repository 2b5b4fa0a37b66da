import { Cabin_400Regular } from '@expo-google-fonts/cabin/400Regular';

/** The brand's regular face, whole: phones draw every text with it. */
export const brandFontFile = Cabin_400Regular;
