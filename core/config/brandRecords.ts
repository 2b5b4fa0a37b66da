/** The app name record: the name the root view is registered under, and the app's display name. */
export type AppNameRecord = { name: string; displayName: string };

/** What the phone builds take from the brand: identifiers and the colours of splash and push. */
export type NativeAppRecord = {
  bundleIdentifier: string;
  androidPackage: string;
  /** Start-up screen colour: the splash, the web page's first paint and its theme colour. */
  splashColor: string;
  notificationColor: string;
};

/** The defaults of the brand settings that are the brand's own. */
export type SettingsDefaults = {
  /** The brand's client at the loyalty service. */
  apiKey: string;
  /** The brand's page on the ordering site, below its root. */
  shopPath: string;
  supportEmail: string;
  singleStore: boolean;
};
