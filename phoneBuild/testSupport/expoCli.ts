import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The repository, whose node_modules every temporary copy shares. */
export const projectRoot = join(__dirname, '..', '..');

/** An environment with only `settings` among the brand, Firebase and EAS settings of the shell (BRAND among them). */
export function cleanEnv(settings: Record<string, string | undefined> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|GOOGLE_SERVICE|EAS_BUILD|BRANDS?(_DIR)?$)|_GOOGLE_SERVICE/.test(name)) {
      delete env[name];
    }
  }
  return { ...env, ...settings };
}

/** Runs a Node script of the installed packages in `cwd`; resolves with its output, rejects on failure. */
export async function runNodeScript(
  script: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    [join(projectRoot, 'node_modules', script), ...args],
    {
      ...options,
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return stdout;
}

/** Runs the installed Expo CLI in `cwd`. */
export function runExpo(
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv },
): Promise<string> {
  return runNodeScript('expo/bin/cli', args, options);
}
