import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePng } from '../scripts/lib/png.mjs';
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
  }, 300_000);

  test('Android asks for location, with coarse beside fine, and for what push needs', async () => {
    expect(await androidPermissions(project)).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      // Firebase messaging's own manifest, linked in every build.
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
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

  test('iOS asks for no entitlement', () => {
    expect(readPlist(project.entitlements)).toEqual({});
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

describe('the Android artwork', () => {
  let project: NativeProject;
  beforeAll(async () => {
    project = await prebuildProject({ googleServicesFiles: false });
  }, 300_000);

  test('the launcher icon is adaptive, with a monochrome layer for themed icons', () => {
    const layers = project
      .read('android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')
      .match(/<(background|foreground|monochrome) /g);
    expect(layers).toEqual(['<background ', '<foreground ', '<monochrome ']);
  });

  // Android 12 and later show the splash icon through a circle two thirds as wide as its square.
  test.each(['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])(
    'every visible pixel of the %s splash logo lies inside the circle',
    (density) => {
      const path = join(
        project.dir,
        `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`,
      );
      const { width, height, rgba } = decodePng(readFileSync(path));
      let outside = 0;
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const visible = rgba[(y * width + x) * 4 + 3] > 0;
          const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
          if (visible && distance > width / 3) outside++;
        }
      }
      expect(outside).toBe(0);
    },
  );

  test('Android keeps the light look whatever the system setting', () => {
    expect(project.read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });
});
