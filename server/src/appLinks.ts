import { serviceBrand } from './brand';

const { appName, nativeApp } = serviceBrand;

/** The phone app's own link scheme: the brand's app name, as the app registers it. */
export const APP_LINK_SCHEME = appName.name;

/**
 * SHA-256 fingerprint of the debug certificate that local Android builds are signed with (the
 * debug.keystore every generated Android project carries), so a debug build made on this
 * computer matches the default association file.
 */
export const DEBUG_CERT_FINGERPRINT =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

/** What a phone checks before it lets the app open this host's sign-in links. */
export type AppLinks = {
  /** The Android app's signing certificates, as SHA-256 fingerprints in upper case. */
  androidCertFingerprints: string[];
  /** The Apple developer team that signs the iOS app; without it there is no iOS association. */
  appleTeamId?: string;
};

/** The path of the e-mailed sign-in link, the only one the app claims on this host. */
const signInPath = '/login';

/** `/.well-known/assetlinks.json`: lets the brand's Android app handle this host's links. */
export function assetLinks(appLinks: AppLinks) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: nativeApp.androidPackage,
        sha256_cert_fingerprints: appLinks.androidCertFingerprints,
      },
    },
  ];
}

/** `/.well-known/apple-app-site-association`: lets the brand's iOS app open the sign-in link. */
export function appleAppSiteAssociation(appleTeamId: string) {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${appleTeamId}.${nativeApp.bundleIdentifier}`],
          components: [{ '/': signInPath }],
        },
      ],
    },
  };
}

/** The settings checked and put in the form the files carry, or an error naming the setting. */
export function validateAppLinks(appLinks: AppLinks): AppLinks {
  const fingerprints = appLinks.androidCertFingerprints.map((fingerprint) => {
    const upper = fingerprint.trim().toUpperCase();
    if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(upper)) {
      throw new Error(
        `androidCertFingerprints: "${fingerprint}" is not a SHA-256 fingerprint (32 hexadecimal pairs separated by colons).`,
      );
    }
    return upper;
  });
  if (fingerprints.length === 0) {
    throw new Error('androidCertFingerprints: at least one fingerprint is needed.');
  }
  const teamId = appLinks.appleTeamId?.trim().toUpperCase();
  if (teamId !== undefined && !/^[A-Z0-9]{10}$/.test(teamId)) {
    throw new Error(`appleTeamId: "${appLinks.appleTeamId}" is not a 10-character Apple team ID.`);
  }
  return { androidCertFingerprints: fingerprints, appleTeamId: teamId };
}
