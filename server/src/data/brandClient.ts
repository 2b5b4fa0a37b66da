import type { Db } from '../db';
import { findClient, findClientBySlug } from './clients';

/** What the service knows of the brand it serves, from the brand's folder. */
export type BrandClientSource = {
  displayName: string;
  /** The brand's page on the ordering site, such as "/harbour-coffee/all". */
  shopPath: string;
  /** What its store's home shows at first, or null for none. */
  storeContent?: Record<string, unknown> | null;
};

/** The ordering site's name of the client, from the brand's shop page ("/harbour-coffee/all"). */
export function orderingSlug(shopPath: string): string {
  const slug = shopPath.split('/').filter(Boolean)[0] ?? '';
  if (!/^[a-z0-9][a-z0-9-]*$/.test(slug)) {
    throw new Error(
      `The brand's shopPath must start with its ordering page's name, not "${shopPath}".`,
    );
  }
  return slug;
}

/**
 * Creates the brand's client under `uuid` when the database lacks it: the brand's name, the
 * ordering site's slug and the brand's starter content (none when it has none). Clients already there are left as they are.
 * Returns whether it created one.
 */
export function ensureBrandClient(db: Db, brand: BrandClientSource, uuid: string): boolean {
  if (findClient(db, uuid)) return false;
  const slug = orderingSlug(brand.shopPath);
  const holder = findClientBySlug(db, slug);
  if (holder) {
    throw new Error(
      `The ordering page "${slug}" of ${brand.displayName} belongs to the client ${holder.client_name}: give the brand another shopPath in its settings.json.`,
    );
  }
  db.prepare('INSERT INTO clients (uuid, slug, client_name, config) VALUES (?, ?, ?, ?)').run(
    uuid.toLowerCase(),
    slug,
    brand.displayName,
    JSON.stringify(brand.storeContent ?? {}),
  );
  return true;
}
