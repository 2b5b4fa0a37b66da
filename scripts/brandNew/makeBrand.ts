import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import prettier from 'prettier';

import seededOrderingPages from '../../server/src/seededOrderingPages.json';
import { brandFiles, releasePlaceholders } from './brandFiles';
import { brandIdentity, type BrandIdentity } from './brandIdentity';
import { defaultPrimary, derivePalette } from './derivePalette';
import { withBrandProfiles } from './easProfiles';

const root = join(__dirname, '..', '..');

export type MakeBrandOptions = {
  displayName: string;
  /** The brand colour; by default one of its own, from its name. */
  primary?: string;
  multiStore: boolean;
  /** The folder that holds the brands' folders. */
  brandsDir: string;
  /** The EAS config to add the brand's build profiles to, or null to leave it be. */
  easJson: string | null;
  /** Shown as each step starts. */
  progress?: (line: string) => void;
};

/** A brand that was made, or why it was not. */
export type MakeBrandResult = { made: BrandIdentity; dir: string } | { problem: string };

/** The identifiers the existing brands hold, each with the brand holding it. */
function takenIdentifiers(brandsDir: string): Map<string, string> {
  const taken = new Map<string, string>();
  for (const entry of readdirSync(brandsDir, { withFileTypes: true })) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    taken.set(entry.name, entry.name);
    const read = (file: string) => {
      const path = join(brandsDir, entry.name, file);
      return existsSync(path)
        ? (JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>)
        : {};
    };
    const { name } = read('appName.json');
    const { bundleIdentifier, androidPackage } = read('nativeApp.json');
    for (const value of [name, bundleIdentifier, androidPackage]) {
      if (typeof value === 'string') taken.set(value, entry.name);
    }
  }
  return taken;
}

/** Runs one of the repository's Node scripts for the brand; rejects with its output on failure. */
function runScript(script: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'scripts', script)], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${script} failed:\n${output.trim()}`)),
    );
  });
}

/**
 * Makes `brands/<slug>/` for a new brand: its identifiers, a palette from one colour, its texts,
 * pages and pictures, and its EAS profiles. The folder is put together beside the others under a
 * hidden name and moved into place only once whole, so a failure leaves nothing behind.
 */
export async function makeBrand(options: MakeBrandOptions): Promise<MakeBrandResult> {
  const progress = options.progress ?? (() => undefined);
  const identity = brandIdentity(options.displayName);
  if ('problem' in identity) return identity;
  if (!existsSync(options.brandsDir)) {
    return { problem: `There is no brands folder at ${options.brandsDir}.` };
  }
  // A brand's files reach the core and the service as ../../core and ../../server.
  if (resolve(options.brandsDir, '..') !== root) {
    return {
      problem: `The brands folder ${options.brandsDir} is not at the top of the repository, beside brands/, so a brand in it could not reach ../../core and ../../server.`,
    };
  }
  const taken = takenIdentifiers(options.brandsDir);
  for (const value of [identity.slug, identity.name, identity.androidPackage]) {
    const holder = taken.get(value);
    if (holder) {
      return {
        problem: `"${identity.displayName}" gives "${value}", which the brand ${holder} already has: choose another name.`,
      };
    }
  }
  // The service seeds these clients' ordering pages, and would refuse to start a brand on one.
  const seededPage = Object.values(seededOrderingPages).find((page) => page === identity.slug);
  if (seededPage) {
    return {
      problem: `"${identity.displayName}" gives the ordering page "${seededPage}", which a client the service seeds already has: choose another name.`,
    };
  }
  let palette;
  try {
    palette = derivePalette(options.primary ?? defaultPrimary(identity.displayName));
  } catch (error) {
    return { problem: (error as Error).message };
  }

  const dir = join(options.brandsDir, identity.slug);
  const staging = mkdtempSync(join(options.brandsDir, `.${identity.slug}-`));
  const staged = join(staging, identity.slug);
  try {
    progress(`Writing ${identity.slug}/: texts, palette ${palette.primary}, settings`);
    const newRelease = releasePlaceholders();
    const files = brandFiles({
      identity,
      palette,
      apiKey: randomUUID(),
      singleStore: !options.multiStore,
      release: newRelease,
    });
    // Written as the repository's formatter would, so the folder is ready to commit.
    const style = await prettier.resolveConfig(join(root, 'brands', 'config.ts'));
    for (const [file, text] of Object.entries(files)) {
      const target = join(staged, file);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, await prettier.format(text, { ...style, filepath: target }));
    }
    const env = { BRAND: identity.slug, BRANDS_DIR: staging };
    progress('Drawing its pictures');
    await runScript('make-artwork.mjs', env);
    await runScript('make-web-pictures.mjs', env);
    const easText = options.easJson && readFileSync(options.easJson, 'utf8');
    const eas =
      easText &&
      (await prettier.format(
        // Laid out as the file is, one key a line, which the formatter keeps.
        JSON.stringify(
          withBrandProfiles(JSON.parse(easText), {
            brand: identity.slug,
            release: newRelease,
            nativeApp: identity,
          }),
          null,
          2,
        ),
        { ...style, filepath: options.easJson! },
      ));
    if (existsSync(dir)) return { problem: `${dir} appeared while the brand was being made.` };
    renameSync(staged, dir);
    if (options.easJson && eas) {
      try {
        writeFileSync(options.easJson, eas);
      } catch (error) {
        rmSync(dir, { recursive: true, force: true });
        throw error;
      }
      progress(
        `Added the build profiles ${identity.slug}-development, -preview, -production and its submit profile`,
      );
    }
    return { made: identity, dir };
  } catch (error) {
    return { problem: (error as Error).message };
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}
