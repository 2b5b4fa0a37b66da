/*
 * Types for what a brand hands to the core. The override lookups read routeOverwrites by key,
 * while the tab bar and the sign-in stack read navigationConfig.
 */
import type { ComponentType } from 'react';

/** A named style sheet, as `StyleSheet.create` returns it. */
export type StyleSheetRecord = Record<string, object>;

/** Any screen or component a brand can place in the core, whatever props it takes. */
export type AnyComponent = ComponentType<never>;

export type ReplacementRecord = {
  /**
   * Independent of styles: an entry may replace the screen, the sheet or both.
   */
  default?: AnyComponent;
  styles?: StyleSheetRecord;
};

export type OverrideEntry = {
  component?: ReplacementRecord;
};

export type AddedTab = {
  name: string;
  component: AnyComponent;
};

export type AuthScreenDefinition = {
  name: string;
  component: AnyComponent;
  options?: Record<string, unknown>;
};

export type NavigationConfig = {
  addTabs?: AddedTab[];
  customTabIcons?: Record<string, string>;
  hideTabs?: string[];
  /**
   * Drawn after the core sign-in screens, in list order; each name doubles as a React key, so
   * names must differ.
   */
  addAuthScreens?: AuthScreenDefinition[];
};

export type BrandConfig = {
  name: string;
  apiUrl: string;
  apiKey?: string;
  isSingleStoreApp?: boolean;
  termsUrl: string;
  feedbackUrl?: string;
  supportEmail: string;
  shopLink?: string;
  embededOutlet?: string;
  loginText?: string;
  strings?: { home_intro?: string } & Record<string, string | undefined>;
  defaultFonts?: { ios: string; android: string };
  /**
   * Keys match exactly, case included.
   */
  routeOverwrites?: Record<string, OverrideEntry | undefined>;
  navigationConfig?: NavigationConfig;
};
