import type { ConfigPlugin } from 'expo/config-plugins';

/** A "Show my code" home-screen shortcut opening `<scheme>://code`. */
export const withCodeShortcut: ConfigPlugin;
