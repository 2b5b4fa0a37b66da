import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, resolve, sep } from 'node:path';

import { cleanEnv, projectRoot as root, runExpo, runNodeScript } from './expoCli';

/** One configuration of the phone build. */
export type PrebuildOptions = {
  /** Hand prebuild the test Google services files, as a brand with push does. */
  googleServicesFiles: boolean;
  /** Further settings in the environment of the config, such as EXPO_PUBLIC_* or EAS_BUILD_PROFILE. */
  env?: Record<string, string>;
};

/** The texts of what `expo prebuild` generated for one configuration. */
export type NativeProject = {
  /** The folder holding android/ and ios/, removed by `removePrebuiltProjects`. */
  dir: string;
  androidManifest: string;
  appBuildGradle: string;
  projectBuildGradle: string;
  gradleProperties: string;
  /** The main manifests of the Android libraries that autolinking links in, merged at build time. */
  libraryManifests: { library: string; text: string }[];
  infoPlist: string;
  entitlements: string;
  appDelegate: string;
  /** The Xcode project, which holds the bundle identifier. */
  pbxproj: string;
  podfile: string;
  podfileProperties: string;
  /** Any other generated file, by its path from `dir`. */
  read(path: string): string;
};

const googleServicesSettings = {
  GOOGLE_SERVICES_JSON: './phoneBuild/fixtures/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './phoneBuild/fixtures/GoogleService-Info.plist',
};

// Left out of the copy: what is installed, built or generated, and the repository itself.
const notCopied = new Set([
  '.git',
  '.expo',
  '.data',
  'dist',
  'android',
  'ios',
  'e2e/.artifacts',
  'coverage',
]);

/**
 * A copy of the project. Of the brand folders that test runs make and remove beside brands/,
 * only `brandsDir`, the one this prebuild is for, is copied: another may go while it is copied.
 */
function copyProject(brandsDir: string | undefined): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvelle-prebuild-'));
  const kept = brandsDir && relative(root, resolve(root, brandsDir));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      const top = path.split(sep)[0];
      if (top.startsWith('brands-run-') && top !== kept) return false;
      return basename(path) !== 'node_modules' && !notCopied.has(path);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

type AutolinkedAndroid = {
  modules: { packageName: string; projects: { sourceDir: string }[] }[];
};
type ReactNativeConfig = {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};

async function libraryManifests(dir: string, env: NodeJS.ProcessEnv) {
  const runAutolinking = async (command: string) =>
    JSON.parse(
      await runNodeScript(
        'expo-modules-autolinking/bin/expo-modules-autolinking.js',
        [command, '--platform', 'android', '--json'],
        { cwd: dir, env },
      ),
    ) as unknown;
  const expoModules = (await runAutolinking('resolve')) as AutolinkedAndroid;
  const reactNative = (await runAutolinking('react-native-config')) as ReactNativeConfig;
  const sources = [
    ...expoModules.modules.flatMap((module) =>
      module.projects.map((project) => ({
        library: module.packageName,
        sourceDir: project.sourceDir,
      })),
    ),
    ...Object.entries(reactNative.dependencies).flatMap(([library, dependency]) =>
      dependency.platforms.android
        ? [{ library, sourceDir: dependency.platforms.android.sourceDir }]
        : [],
    ),
  ];
  return sources.flatMap(({ library, sourceDir }) => {
    const path = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    return existsSync(path) ? [{ library, text: readFileSync(path, 'utf8') }] : [];
  });
}

/** The iOS app's own folder: the one holding its Info.plist, named after the app. */
function iosAppFolder(dir: string): string {
  const name = readdirSync(join(dir, 'ios')).find((entry) =>
    existsSync(join(dir, 'ios', entry, 'Info.plist')),
  );
  if (!name) throw new Error(`prebuild wrote no iOS app folder in ${dir}`);
  return name;
}

async function prebuild(options: PrebuildOptions): Promise<NativeProject> {
  const dir = copyProject(options.env?.BRANDS_DIR);
  prebuiltDirs.push(dir);
  const env = cleanEnv({
    ...(options.googleServicesFiles ? googleServicesSettings : {}),
    ...options.env,
  });
  await runExpo(['prebuild', '--no-install', '--platform', 'all'], { cwd: dir, env });
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  const app = iosAppFolder(dir);
  return {
    dir,
    androidManifest: read('android/app/src/main/AndroidManifest.xml'),
    appBuildGradle: read('android/app/build.gradle'),
    projectBuildGradle: read('android/build.gradle'),
    gradleProperties: read('android/gradle.properties'),
    libraryManifests: await libraryManifests(dir, env),
    infoPlist: read(`ios/${app}/Info.plist`),
    entitlements: read(`ios/${app}/${app}.entitlements`),
    appDelegate: read(`ios/${app}/AppDelegate.swift`),
    pbxproj: read(`ios/${app}.xcodeproj/project.pbxproj`),
    podfile: read('ios/Podfile'),
    podfileProperties: read('ios/Podfile.properties.json'),
    read,
  };
}

const prebuiltDirs: string[] = [];
const prebuilds = new Map<string, Promise<NativeProject>>();

/**
 * Prebuilds both platforms for one configuration into a temporary copy of the project, once per
 * configuration however often it is asked for, and gives the generated texts.
 */
export function prebuildProject(options: PrebuildOptions): Promise<NativeProject> {
  const key = JSON.stringify([
    options.googleServicesFiles,
    Object.entries(options.env ?? {}).sort(),
  ]);
  let project = prebuilds.get(key);
  if (!project) {
    project = prebuild(options);
    prebuilds.set(key, project);
  }
  return project;
}

/** Removes every copy this file's prebuilds made; for `afterAll`. */
export function removePrebuiltProjects(): void {
  for (const dir of prebuiltDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  prebuilds.clear();
}
