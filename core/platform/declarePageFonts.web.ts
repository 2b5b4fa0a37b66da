import { Asset } from 'expo-asset';

// The style element in which the exported page declares its fonts (scripts/lib/pageFonts.mjs).
const STYLE_ID = 'expo-generated-fonts';

/**
 * Declares each face, by family name and font file, that the page does not declare already. An
 * exported page declares them all before its script runs; a development server's page does not,
 * and gets them here.
 */
export function declarePageFonts(faces: Readonly<Record<string, number>>): void {
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  for (const [family, file] of Object.entries(faces)) {
    const declared = `font-family:${JSON.stringify(family)};`;
    if (style.textContent?.includes(declared)) continue;
    const source = JSON.stringify(Asset.fromModule(file).uri);
    style.appendChild(
      document.createTextNode(`@font-face{${declared}src:url(${source});font-display:auto}`),
    );
  }
}
