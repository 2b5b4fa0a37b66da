// What the core takes from the brand folder the build picks (`@brand/…`; Metro and Jest resolve
// it from BRAND). Every brand folder provides these modules with these shapes.

declare module '@brand/config' {
  export const config: import('./brandConfigTypes').BrandConfig;
}

declare module '@brand/palette' {
  /** Lays the brand's colours over the base palette, in one pass. */
  export function applyPaletteOverrides(Colors: import('../theme/Colors').Palette): void;
}

declare module '@brand/signInTheme' {
  export const signInTheme: import('../theme/signInTheme').SignInTheme;
}

declare module '@brand/loginStyles' {
  export const loginStyles: import('../screens/LoginScreen/rawStyles').LoginStyles;
}

declare module '@brand/appName.json' {
  const appName: import('./brandRecords').AppNameRecord;
  export default appName;
}

declare module '@brand/nativeApp.json' {
  const nativeApp: import('./brandRecords').NativeAppRecord;
  export default nativeApp;
}

declare module '@brand/settings.json' {
  const settings: import('./brandRecords').SettingsDefaults;
  export default settings;
}
