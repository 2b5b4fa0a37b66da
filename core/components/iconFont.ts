import glyphs from '../../assets/fonts/app-icons.json';

/** The icon font cut to the glyphs the app names (npm run icons), under the glyphs' usual names. */
export const iconGlyphs = glyphs as Readonly<Record<keyof typeof glyphs, number>>;

/** The icon font's family: in a browser, the page declares it under its file's name. */
export const ICON_FONT_FAMILY = 'app-icons';

export const iconFontFile: number = require('../../assets/fonts/app-icons.ttf');
