// Plain CommonJS: app.config.ts can load this file, but no other TypeScript.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
  withStringsXml,
} = require('expo/config-plugins');

const title = 'Show my code';
const labelName = 'show_my_code';
const shortcutsName = 'code_shortcut';

/** Text for an XML attribute. */
const xmlAttribute = (text) =>
  String(text)
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');

/** The Android shortcuts resource: one static shortcut that opens `link` in this app. */
function shortcutsXml(link, androidPackage) {
  return `<?xml version="1.0" encoding="utf-8"?>
<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">
  <shortcut
    android:shortcutId="show_code"
    android:enabled="true"
    android:icon="@mipmap/ic_launcher"
    android:shortcutShortLabel="@string/${labelName}"
    android:shortcutLongLabel="@string/${labelName}">
    <intent
      android:action="android.intent.action.VIEW"
      android:data="${xmlAttribute(link)}"
      android:targetPackage="${xmlAttribute(androidPackage)}"
      android:targetClass="${xmlAttribute(`${androidPackage}.MainActivity`)}" />
  </shortcut>
</shortcuts>
`;
}

// A quick action carries its link; the app opens it as its own link, which reaches the script as
// any link to the running app does.
const quickActionHandler = `
  // The "Show my code" quick action: its link is opened as any link to this app is.
  public override func application(
    _ application: UIApplication,
    performActionFor shortcutItem: UIApplicationShortcutItem,
    completionHandler: @escaping (Bool) -> Void
  ) {
    guard let link = shortcutItem.userInfo?["url"] as? String, let url = URL(string: link) else {
      return super.application(application, performActionFor: shortcutItem, completionHandler: completionHandler)
    }
    application.open(url, options: [:], completionHandler: completionHandler)
  }
`;

/**
 * A "Show my code" home-screen shortcut (an Android app shortcut, an iOS quick action) that opens
 * `<scheme>://code`, the home with the code sheet open.
 */
const withCodeShortcut = (config) => {
  const link = `${config.scheme}://code`;
  const androidPackage = config.android?.package;
  const bundleIdentifier = config.ios?.bundleIdentifier;

  let next = withInfoPlist(config, (plist) => {
    plist.modResults.UIApplicationShortcutItems = [
      {
        UIApplicationShortcutItemType: `${bundleIdentifier}.show-code`,
        UIApplicationShortcutItemTitle: title,
        UIApplicationShortcutItemIconType: 'UIApplicationShortcutIconTypeFavorite',
        UIApplicationShortcutItemUserInfo: { url: link },
      },
    ];
    return plist;
  });
  next = withAppDelegate(next, (delegate) => {
    if (!delegate.modResults.contents.includes('performActionFor shortcutItem')) {
      delegate.modResults.contents = delegate.modResults.contents.replace(
        /(class AppDelegate: [^{]*\{\n)/,
        `$1${quickActionHandler}`,
      );
    }
    return delegate;
  });
  next = withStringsXml(next, (strings) => {
    strings.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: labelName, translatable: 'false' }, _: title }],
      strings.modResults,
    );
    return strings;
  });
  next = withAndroidManifest(next, (manifest) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest.modResults);
    const metaData = (activity['meta-data'] ?? []).filter(
      (entry) => entry.$['android:name'] !== 'android.app.shortcuts',
    );
    metaData.push({
      $: { 'android:name': 'android.app.shortcuts', 'android:resource': `@xml/${shortcutsName}` },
    });
    activity['meta-data'] = metaData;
    return manifest;
  });
  return withDangerousMod(next, [
    'android',
    (project) => {
      const folder = join(project.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${shortcutsName}.xml`), shortcutsXml(link, androidPackage));
      return project;
    },
  ]);
};

module.exports = { withCodeShortcut };
