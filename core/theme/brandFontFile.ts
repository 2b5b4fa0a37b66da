/**
 * The brand's regular face, whole: phones draw every text with it. `@brand-face/regular` is the
 * file core/theme/brandFace.json names, which the service and the web font's cutter read too.
 */
// A font comes in as an asset through require, which the bundler resolves.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const brandFontFile: number = require('@brand-face/regular');
