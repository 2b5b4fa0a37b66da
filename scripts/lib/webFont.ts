import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import brandFace from '../../core/theme/brandFace.json';
import { webFontText } from './webFontText';

/** The brand font as browsers get it; fonts.web.ts loads this file. */
export const WEB_FONT_FILE = 'assets/fonts/brand-regular.woff2';

export function fullBrandFont(root: string): Buffer {
  return readFileSync(join(root, 'node_modules', brandFace.regular));
}

/** The brand font cut to the characters of `webFontText`, as WOFF2; the same input cuts the same bytes. */
export function cutWebFont(root: string): Promise<Buffer> {
  return subsetFont(fullBrandFont(root), webFontText(root), { targetFormat: 'woff2' });
}
