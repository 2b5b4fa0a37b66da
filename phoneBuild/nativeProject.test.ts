import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { androidPermissions, readPlist, usageTexts } from './testSupport/nativeTexts';
import {
  type NativeProject,
  prebuildProject,
  removePrebuiltProjects,
} from './testSupport/prebuildProject';

// What `expo prebuild` makes of the config, read as a store's review would read it. Every
// permission and usage text is listed exactly, so one that a new library brings fails here.
const configurations = [
  { name: 'without the Google services files', googleServicesFiles: false },
  { name: 'with the Google services files', googleServicesFiles: true },
];

afterAll(removePrebuiltProjects);

describe.each(configurations)('the phone build $name', ({ googleServicesFiles }) => {
  let project: NativeProject;
  beforeAll(async () => {
    project = await prebuildProject({ googleServicesFiles });
  }, 120_000);

  test('Android asks for location, with coarse beside fine, and for what push needs', async () => {
    expect(await androidPermissions(project)).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      // Firebase messaging's own manifest, linked in every build.
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      // Asked at run time on Android 13+, and only by a build with push.
      ...(googleServicesFiles ? ['android.permission.POST_NOTIFICATIONS'] : []),
      'android.permission.WAKE_LOCK',
    ]);
  });

  test('iOS explains the photo library and the location, in the brand name, and nothing else', () => {
    expect(usageTexts(project.infoPlist)).toEqual({
      NSLocationWhenInUseUsageDescription:
        "Corvelle's ordering page uses your location to show the stores near you.",
      NSPhotoLibraryUsageDescription:
        'Corvelle opens your photo library only for the profile picture you choose.',
    });
  });

  test('iOS declares that the app uses no non-exempt encryption', () => {
    expect(readPlist(project.infoPlist).ITSAppUsesNonExemptEncryption).toBe(false);
  });

  test("iOS is entitled to the sign-in host's links and, with push, to Apple's push service", () => {
    expect(readPlist(project.entitlements)).toEqual({
      'com.apple.developer.associated-domains': ['applinks:localhost:8080'],
      ...(googleServicesFiles && { 'aps-environment': 'development' }),
    });
  });

  test('iOS links the Firebase pods as dynamic frameworks', () => {
    expect(JSON.parse(project.podfileProperties)['ios.useFrameworks']).toBe('dynamic');
  });

  test(`Firebase is ${googleServicesFiles ? '' : 'not '}configured from the brand's files`, () => {
    const configured = {
      googleServicesPlugin: project.appBuildGradle.includes(
        "apply plugin: 'com.google.gms.google-services'",
      ),
      androidFile: existsSync(join(project.dir, 'android/app/google-services.json')),
      iosStart: project.appDelegate.includes('FirebaseApp.configure()'),
    };
    const all = googleServicesFiles;
    expect(configured).toEqual({ googleServicesPlugin: all, androidFile: all, iosStart: all });
  });
});
