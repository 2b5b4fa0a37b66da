export const MANIFEST_ADDRESS: string;
export const WORKER_ADDRESS: string;

export type ManifestIcon = { src: string; width: number; height: number };

/** The brand's web app manifest. */
export function manifestFor(brand: {
  displayName: string;
  colour: string;
  icon: ManifestIcon;
}): Record<string, unknown>;

/** Writes the brand's manifest and its icon into the export, and names it from the page. */
export function writeManifest(dir: string): Promise<void>;

/** Generates the offline worker that precaches the export. */
export function writeServiceWorker(dir: string): Promise<void>;
