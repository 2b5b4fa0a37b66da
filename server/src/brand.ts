import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readBrandRecord, selectedBrand } from '../../brands/selectedBrand';
import { hasHiddenCharacters } from './hiddenCharacters';
import type { BrandSite } from './pages/brandSite';
import { brandFontFamily, brandPalette, brandStyle } from './pages/brandStyle';

/**
 * What the brand's store shows at first (its storeContent.json, which brand:new writes), given to
 * its client when the service creates it; null for a brand without one.
 */
function readStoreContent(dir: string): Record<string, unknown> | null {
  const file = join(dir, 'storeContent.json');
  if (!existsSync(file)) return null;
  const content: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof content !== 'object' || content === null || Array.isArray(content)) {
    throw new Error(`${file} must hold the store's content as one JSON object.`);
  }
  return content as Record<string, unknown>;
}

/**
 * The brand the service serves, from the folder BRAND names, as the app's build does: its app
 * name and link scheme for the sign-in mail, its phone identifiers for the association files, its
 * client at the loyalty service, and its web pages with the colours and face they are drawn in.
 */
function loadBrand(env: Record<string, string | undefined>) {
  const { dir } = selectedBrand(env);
  const appName = readBrandRecord('appName', env);
  // The name heads the sign-in mail and the ordering page: nothing in it may hide or turn text.
  if (typeof appName.displayName !== 'string' || hasHiddenCharacters(appName.displayName)) {
    throw new Error(
      `The brand's displayName in ${join(dir, 'appName.json')} must be text without control, format or direction characters.`,
    );
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { webPages } = require(join(dir, 'webPages')) as { webPages: BrandSite };
  return {
    appName,
    nativeApp: readBrandRecord('nativeApp', env),
    clientId: readBrandRecord('settings', env).apiKey,
    shopPath: readBrandRecord('settings', env).shopPath,
    webPages,
    storeContent: readStoreContent(dir),
    /** The store's home banner its artwork drew, if it drew one. */
    bannerFile: existsSync(join(dir, 'images', 'banner.png'))
      ? join(dir, 'images', 'banner.png')
      : null,
    pageStyle: brandStyle(brandPalette(dir), brandFontFamily(dir)),
  };
}

export const serviceBrand = loadBrand(process.env);
