// The four builds the bench compares: this app and the bare reference app, each for the web and
// for Android (Hermes), all from the repository's node_modules.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { run } from './children';

export const repoRoot = join(__dirname, '..');
export const bareRoot = join(__dirname, 'bare');

export type Platform = 'web' | 'android';

// Expo inlines EXPO_PUBLIC_* values while transforming and does not key its transform cache on
// them, so each project and set of settings keeps a Metro cache of its own (under TMPDIR).
function exportEnv(project: string, settings: Record<string, string>): NodeJS.ProcessEnv {
  const key = createHash('sha256')
    .update(project + JSON.stringify(settings))
    .digest('hex');
  const metroTmpDir = join(tmpdir(), `corvelle-bench-metro-${key.slice(0, 12)}`);
  mkdirSync(metroTmpDir, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', TMPDIR: metroTmpDir };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return Object.assign(env, settings);
}

/** `expo export` of one project for one platform into outDir. */
export async function exportProject(
  project: string,
  platform: Platform,
  outDir: string,
  settings: Record<string, string> = {},
): Promise<void> {
  await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: project,
    env: exportEnv(project, settings),
  });
}

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(path) : [path];
  });
}

/** Total bytes of the files under dir whose names end with suffix (and pass `only`, when given). */
export function bytesOf(dir: string, suffix: string, only?: (name: string) => boolean): number {
  return listFiles(dir)
    .filter((path) => path.endsWith(suffix) && (!only || only(basename(path))))
    .reduce((sum, path) => sum + statSync(path).size, 0);
}
