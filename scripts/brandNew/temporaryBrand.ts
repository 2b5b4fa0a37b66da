import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** A brand made by `npm run brand:new` for one test run, in a brands folder of its own. */
export type TemporaryBrand = {
  /** Its folder name. */
  brand: string;
  brandsDir: string;
  /** The settings that select it, for a build, the service or a script. */
  env: { BRAND: string; BRANDS_DIR: string };
  /** What brand:new printed while it made the brand. */
  output: string;
  /** Removes the brands folder and all in it. */
  remove(): void;
};

/**
 * Runs `npm run brand:new -- <args>` into a new brands folder at the top of the repository (its
 * files reach the core as ../../core, as a brand's do), and gives the brand it made. The folder
 * is ignored by git and goes with `remove`; it is not hidden, since the web build's pictures sit
 * under its name and the service serves no hidden file.
 */
export function makeTemporaryBrand(args: string[]): TemporaryBrand {
  const brandsDir = mkdtempSync(join(root, 'brands-run-'));
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/brand-new.ts', ...args], {
    cwd: root,
    env: { ...process.env, BRANDS_DIR: brandsDir },
    encoding: 'utf8',
  });
  const remove = () => rmSync(brandsDir, { recursive: true, force: true });
  const made = /^Made .*\/([a-z][a-z0-9-]*) for /m.exec(run.stdout);
  if (run.status !== 0 || !made) {
    remove();
    throw new Error(`brand:new ${args.join(' ')} failed:\n${run.stdout}${run.stderr}`);
  }
  const brand = made[1];
  return {
    brand,
    brandsDir,
    env: { BRAND: brand, BRANDS_DIR: brandsDir },
    output: run.stdout + run.stderr,
    remove,
  };
}
