/*
 * Runs prebuild for each brand and reads the generated Android and iOS projects as text, property
 * lists and images, comparing them with the brand's own records. The main group covers each brand
 * with and without the Google services files, since push depends on them; later groups look at
 * artwork and shortcuts, a separate sign-in host, and identifiers across brands. Each group builds
 * its project in `beforeAll` and its tests only read it. The temporary brand is made as the module
 * loads and must stay until the last build is done.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { readBrandRecord, selectedBrand } from '../brands/selectedBrand';
import { makeTemporaryBrand } from '../scripts/brandNew/temporaryBrand';
import { decodePng } from '../scripts/lib/png.mjs';
import {
  androidPermissions,
  androidShortcuts,
  androidString,
  applicationMetaData,
  mainActivityIntentFilters,
  readPlist,
  usageTexts,
} from './testSupport/nativeTexts';
import {
  type NativeProject,
  prebuildProject,
  removePrebuiltProjects,
} from './testSupport/prebuildProject';

// What `expo prebuild` makes of the config, read as a store's review would read it. Every
// permission and usage text is listed exactly, so one that a new library brings fails here.
// Each brand is a folder and a setting, so every brand's build is read, and that of a brand as
// brand:new makes it. Its folder sits at the top of the project, which the prebuilds copy, so it
// is named from there.
const made = makeTemporaryBrand(['Harbour Coffee']);
/**
 * The settings that select each brand, passed alike to the prebuilds and to the record readers, so
 * both look at the same brand. The made brand also needs its folder named, as it does not sit with
 * the others.
 */
const brandEnvs: Record<string, Record<string, string>> = {
  corvelle: { BRAND: 'corvelle' },
  larkspur: { BRAND: 'larkspur' },
  [made.brand]: { BRAND: made.brand, BRANDS_DIR: relative(join(__dirname, '..'), made.brandsDir) },
};
const brands = Object.keys(brandEnvs);
/**
 * Each brand appears twice, so three brands give six configurations.
 */
const configurations = brands.flatMap((brand) => [
  { brand, name: 'without the Google services files', googleServicesFiles: false },
  { brand, name: 'with the Google services files', googleServicesFiles: true },
]);

// Runs after failed tests too, so neither the generated projects nor the brand folder is left
// behind.
afterAll(() => {
  removePrebuiltProjects();
  made.remove();
});

describe.each(configurations)('the $brand phone build $name', ({ brand, googleServicesFiles }) => {
  // These are read while the tests are being declared, before any hook runs. That is why the
  // temporary brand is made at the top of the module and not in a `beforeAll`.
  const appName = readBrandRecord('appName', brandEnvs[brand]);
  const nativeApp = readBrandRecord('nativeApp', brandEnvs[brand]);
  let project: NativeProject;
  beforeAll(async () => {
    // A prebuild is slow, so the hook is given five minutes (300,000 ms) in place of Jest's usual
    // five seconds.
    project = await prebuildProject({ googleServicesFiles, env: brandEnvs[brand] });
  }, 300_000);

  test('Android asks for location, with coarse beside fine, and for what push needs', async () => {
    // The comparison is exact and in order, here alphabetical, so a new permission has to be added
    // at its place in the list.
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

  test('Android keeps POST_NOTIFICATIONS, which the Firebase library declares too, only for push', () => {
    // With the `g` flag the match gives each whole tag, or null when there is none, so a missing
    // or a doubled declaration fails. Without push the tag has to be present with
    // `tools:node="remove"`: that tells Android's manifest merger to drop the library's
    // declaration, which would otherwise come through.
    const declared = project.androidManifest.match(
      /<uses-permission android:name="android.permission.POST_NOTIFICATIONS"[^>]*>/g,
    );
    expect(declared).toEqual([
      googleServicesFiles
        ? '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>'
        : '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" tools:node="remove"/>',
    ]);
  });

  test('iOS explains the photo library and the location, in the brand name, and nothing else', () => {
    expect(usageTexts(project.infoPlist)).toEqual({
      NSLocationWhenInUseUsageDescription: `${appName.displayName}'s ordering page uses your location to show the stores near you.`,
      NSPhotoLibraryUsageDescription: `${appName.displayName} opens your photo library only for the profile picture you choose.`,
    });
  });

  test('iOS declares that the app uses no non-exempt encryption', () => {
    // The key has to be there and be false; leaving it out would give undefined and fail.
    expect(readPlist(project.infoPlist).ITSAppUsesNonExemptEncryption).toBe(false);
  });

  test("iOS is entitled to the sign-in host's links and, with push, to Apple's push service", () => {
    // Spreading `false` adds no key, so without push the associated domain is the only entitlement
    // allowed.
    expect(readPlist(project.entitlements)).toEqual({
      'com.apple.developer.associated-domains': ['applinks:localhost:8080'],
      ...(googleServicesFiles && { 'aps-environment': 'development' }),
    });
  });

  test('iOS is woken for remote notifications only in a build with push', () => {
    expect(readPlist(project.infoPlist).UIBackgroundModes).toEqual(
      googleServicesFiles ? ['remote-notification'] : undefined,
    );
  });

  test('Android opens the sign-in link of the host as a verified App Link, beside the scheme', async () => {
    // Keeping only the filters with VIEW leaves out the one that starts the app from the launcher.
    const links = (await mainActivityIntentFilters(project)).filter(({ actions }) =>
      actions.includes('VIEW'),
    );
    // The custom scheme and the https link need separate filters: Android combines the data
    // entries of one filter, and only web links can be verified.
    expect(links).toEqual([
      {
        autoVerify: false,
        actions: ['VIEW'],
        categories: ['BROWSABLE', 'DEFAULT'],
        data: [{ 'android:scheme': appName.name }],
      },
      {
        autoVerify: true,
        actions: ['VIEW'],
        categories: ['BROWSABLE', 'DEFAULT'],
        data: [
          {
            'android:scheme': 'https',
            'android:host': 'localhost',
            'android:port': '8080',
            'android:path': '/login',
          },
        ],
      },
    ]);
  });

  test(`Android's push notifications ${googleServicesFiles ? 'show the white icon in the brand colour' : 'are not set up'}`, async () => {
    const metaData = await applicationMetaData(project);
    // The icon is 24 dp wide, so its pixel size is 24 times the density's scale: 1.5 gives 36 for
    // hdpi and 4 gives 96 for xxxhdpi.
    const densities = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    const icons = Object.keys(densities).map((density) => {
      const path = join(
        project.dir,
        `android/app/src/main/res/drawable-${density}/notification_icon.png`,
      );
      // A missing file becomes null instead of an error, since a build without push is expected to
      // give five nulls.
      if (!existsSync(path)) return null;
      const png = readFileSync(path);
      // The artwork comes from the brand's own folder, and the generated file must equal it byte
      // for byte: prebuild may not resize or encode it again.
      const artwork = readFileSync(
        join(selectedBrand(brandEnvs[brand]).dir, `images/notification-icon/${density}.png`),
      );
      const { width, height, rgba } = decodePng(png);
      // Android uses only the alpha: every pixel that shows is white, and some do.
      let shown = 0;
      let notWhite = 0;
      // Each pixel takes four bytes: red, green, blue, alpha. A pixel with alpha 0 is skipped, as
      // its colour is never seen, while a half-transparent one still has to be full white.
      for (let at = 0; at < rgba.length; at += 4) {
        if (rgba[at + 3] === 0) continue;
        shown++;
        if (rgba[at] < 255 || rgba[at + 1] < 255 || rgba[at + 2] < 255) notWhite++;
      }
      // `drawn` is needed beside `notWhite`: a wholly transparent image would also count no pixel
      // that is not white.
      return { width, height, drawn: shown > 0, notWhite, asDrawn: png.equals(artwork) };
    });
    // Without push there is no such colour, so `exec` gives null and the value below becomes
    // undefined.
    const colour = /<color name="notification_icon_color">([^<]*)<\/color>/.exec(
      project.read('android/app/src/main/res/values/colors.xml'),
    );
    // Everything is compared as one object, so a failure shows the icon, the colour and all five
    // densities together.
    expect({
      icon: metaData['com.google.firebase.messaging.default_notification_icon'],
      colour: metaData['com.google.firebase.messaging.default_notification_color'],
      colourValue: colour?.[1],
      icons,
    }).toEqual(
      googleServicesFiles
        ? {
            icon: '@drawable/notification_icon',
            colour: '@color/notification_icon_color',
            colourValue: nativeApp.notificationColor,
            icons: Object.values(densities).map((size) => ({
              width: size,
              height: size,
              drawn: true,
              notWhite: 0,
              asDrawn: true,
            })),
          }
        : {
            icon: undefined,
            colour: undefined,
            colourValue: undefined,
            icons: Object.values(densities).map(() => null),
          },
    );
  });

  test('iOS links the Firebase pods as dynamic frameworks', () => {
    // Expected with and without the Google services files alike, so the linking does not depend on
    // push.
    expect(JSON.parse(project.podfileProperties)['ios.useFrameworks']).toBe('dynamic');
  });

  test(`Firebase is ${googleServicesFiles ? '' : 'not '}configured from the brand's files`, () => {
    // Three separate signs of the set-up, one in Gradle, one as a copied file and one in the iOS
    // start code. They must be all present or all absent, as a half-configured build would not
    // work.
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

// Nothing in this group depends on push, so each brand is built once here, without the Google
// services files.
describe.each(brands)('the Android artwork of %s', (brand) => {
  let project: NativeProject;
  beforeAll(async () => {
    project = await prebuildProject({ googleServicesFiles: false, env: brandEnvs[brand] });
  }, 300_000);

  test('the launcher icon is adaptive, with a monochrome layer for themed icons', () => {
    // The pattern finds opening tags only, in the order they stand. The closing ones have a slash
    // after the bracket and do not match.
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
          // Rows follow one another, four bytes a pixel, with alpha last. In an image 288 wide,
          // the pixel at x 2, y 1 has its alpha at (288 + 2) * 4 + 3 = 1163.
          const visible = rgba[(y * width + x) * 4 + 3] > 0;
          // The half moves the measure from a pixel's corner to its centre. A circle two thirds of
          // the width across has a radius of one third: at 288 wide that is 96, so on the middle
          // row x 239 is inside (about 95.5) and x 240 is outside (about 96.5).
          const distance = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2);
          if (visible && distance > width / 3) outside++;
        }
      }
      expect(outside).toBe(0);
    },
  );

  test('both platforms offer a "Show my code" shortcut that opens the code link', async () => {
    const { name: scheme } = readBrandRecord('appName', brandEnvs[brand]);
    const { androidPackage, bundleIdentifier } = readBrandRecord('nativeApp', brandEnvs[brand]);
    // The shortcut names its target by package and class, so both have to follow the brand's own
    // Android package.
    expect(await androidShortcuts(project)).toEqual([
      {
        label: 'Show my code',
        action: 'android.intent.action.VIEW',
        data: `${scheme}://code`,
        targetPackage: androidPackage,
        targetClass: `${androidPackage}.MainActivity`,
      },
    ]);
    // The link is one the app's own scheme opens.
    const schemes = (await mainActivityIntentFilters(project)).flatMap(({ data }) =>
      data.map((entry) => entry['android:scheme']),
    );
    // Without a filter for this scheme, Android would have no activity declared for the shortcut's
    // link.
    expect(schemes).toContain(scheme);

    // The link travels in the user info, from which the app delegate has to take it. The type
    // starts with the bundle identifier, which keeps it apart from other brands' types.
    expect(readPlist(project.infoPlist).UIApplicationShortcutItems).toEqual([
      {
        UIApplicationShortcutItemType: `${bundleIdentifier}.show-code`,
        UIApplicationShortcutItemTitle: 'Show my code',
        UIApplicationShortcutItemIconType: 'UIApplicationShortcutIconTypeFavorite',
        UIApplicationShortcutItemUserInfo: { url: `${scheme}://code` },
      },
    ]);
    // The property list holds several URL types, each with its own list of schemes, so the lists
    // are joined before the search.
    const urlSchemes = (
      readPlist(project.infoPlist).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]
    ).flatMap((type) => type.CFBundleURLSchemes);
    expect(urlSchemes).toContain(scheme);
    // iOS hands a quick action to the app delegate, which opens its link as the app's own.
    expect(project.appDelegate).toContain(
      'performActionFor shortcutItem: UIApplicationShortcutItem',
    );
    // The delegate is compared as source text, so a change in the generated wording fails here
    // even when it behaves the same.
    expect(project.appDelegate).toContain(
      'application.open(url, options: [:], completionHandler: completionHandler)',
    );
  });

  test('Android keeps the light look whatever the system setting', () => {
    expect(project.read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });
});

describe('the phone build with its own sign-in host', () => {
  let project: NativeProject;
  beforeAll(async () => {
    // The API and the sign-in links have different hosts here, so the test can tell which of the
    // two settings the links follow.
    project = await prebuildProject({
      googleServicesFiles: false,
      env: {
        EXPO_PUBLIC_API_URL: 'https://api.corvelle.example/api',
        EXPO_PUBLIC_SIGN_IN_HOST: 'links.corvelle.example',
      },
    });
  }, 300_000);

  test('claims that host on both platforms, on the standard port', async () => {
    // Only the https filter asks for verification, so this leaves out the one for the app's own
    // scheme.
    const verified = (await mainActivityIntentFilters(project)).filter((f) => f.autoVerify);
    // The host setting has no port, so no `android:port` is expected, unlike the 8080 of the
    // builds above.
    expect(verified.map(({ data }) => data)).toEqual([
      [
        {
          'android:scheme': 'https',
          'android:host': 'links.corvelle.example',
          'android:path': '/login',
        },
      ],
    ]);
    // The list is exact: the default localhost entry has to be replaced, not joined by the new
    // host.
    expect(readPlist(project.entitlements)['com.apple.developer.associated-domains']).toEqual([
      'applinks:links.corvelle.example',
    ]);
  });
});

/** The identifiers a phone and its store know the app by, as prebuild wrote them. */
async function builtIdentifiers(project: NativeProject) {
  // The app's own scheme is the first one in the main activity's filters that is not https; the
  // https entry belongs to the sign-in link.
  const scheme = (await mainActivityIntentFilters(project))
    .flatMap(({ data }) => data)
    .find((data) => data['android:scheme'] !== 'https')?.['android:scheme'];
  // The Xcode project repeats the identifier in its build configurations, quoted or bare. The set
  // folds equal ones into one; if they differed, the joined string would hold several names and
  // match no brand's record.
  const bundleIds = new Set(
    [...project.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
      (match) => match[1],
    ),
  );
  return {
    androidPackage: /applicationId ['"]([^'"]+)['"]/.exec(project.appBuildGradle)?.[1],
    androidName: await androidString(project, 'app_name'),
    scheme,
    bundleIdentifier: [...bundleIds].join(' '),
    iosName: readPlist(project.infoPlist).CFBundleDisplayName,
  };
}

test("each brand's build carries that brand's own identifiers, and no two brands share one", async () => {
  // The builds are started together, and `Promise.all` keeps their results in the order of
  // `brands`, which the comparison below relies on.
  const built = await Promise.all(
    brands.map(async (brand) =>
      builtIdentifiers(
        await prebuildProject({ googleServicesFiles: false, env: brandEnvs[brand] }),
      ),
    ),
  );
  expect(built).toEqual(
    brands.map((brand) => {
      const appName = readBrandRecord('appName', brandEnvs[brand]);
      const nativeApp = readBrandRecord('nativeApp', brandEnvs[brand]);
      return {
        androidPackage: nativeApp.androidPackage,
        androidName: appName.displayName,
        scheme: appName.name,
        bundleIdentifier: nativeApp.bundleIdentifier,
        iosName: appName.displayName,
      };
    }),
  );
  // For each identifier, the number of distinct values must equal the number of brands: if two of
  // three brands shared a name, the set would hold 2, not 3. The key in the pair tells which
  // identifier clashed. The builds run inside this test and not in a hook, so the test itself is
  // given ten minutes.
  for (const key of Object.keys(built[0]) as (keyof (typeof built)[0])[]) {
    expect([key, new Set(built.map((each) => each[key])).size]).toEqual([key, brands.length]);
  }
}, 600_000);
