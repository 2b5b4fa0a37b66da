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
  /**
   * The Android app's signing certificates, as SHA-256 fingerprints in upper case. Unset: the
   * debug certificate on this computer, and none behind a public origin, where any build with
   * the brand's package name could carry that well-known certificate.
   */
  androidCertFingerprints?: string[];
  /** The Apple developer team that signs the iOS app; without it there is no iOS association. */
  appleTeamId?: string;
};

/** The path of the e-mailed sign-in link, the only one the app claims on this host. */
const signInPath = '/login';

/** `/.well-known/assetlinks.json`: lets the brand's Android app handle this host's links. */
export function assetLinks(appLinks: ResolvedAppLinks) {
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

/** The settings as the files carry them; no fingerprints means no Android association. */
export type ResolvedAppLinks = { androidCertFingerprints: string[]; appleTeamId?: string };

/** The settings checked and put in the form the files carry, or an error naming the setting. */
export function validateAppLinks(appLinks: AppLinks, publicOrigin: boolean): ResolvedAppLinks {
  const given = appLinks.androidCertFingerprints;
  if (given === undefined) {
    return {
      androidCertFingerprints: publicOrigin ? [] : [DEBUG_CERT_FINGERPRINT],
      appleTeamId: validTeamId(appLinks.appleTeamId),
    };
  }
  const fingerprints = given.map((fingerprint) => {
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
  return { androidCertFingerprints: fingerprints, appleTeamId: validTeamId(appLinks.appleTeamId) };
}

function validTeamId(given: string | undefined): string | undefined {
  const teamId = given?.trim().toUpperCase();
  if (teamId !== undefined && !/^[A-Z0-9]{10}$/.test(teamId)) {
    throw new Error(`appleTeamId: "${given}" is not a 10-character Apple team ID.`);
  }
  return teamId;
}
