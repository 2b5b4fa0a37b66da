/**
 * The brand's regular face cut to the characters the app draws with it, as WOFF2 (npm run fonts):
 * a fifth of the full font, which is on the way while the script still loads.
 */
// Assets come in through require; the lint rule knows the usual kinds of asset, not WOFF2.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const brandFontFile = require('../../assets/fonts/brand-regular.woff2');
