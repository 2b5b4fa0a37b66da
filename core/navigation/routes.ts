import type { NavigatorScreenParams } from '@react-navigation/native';

import type { StoreMembership } from '../api/records';

export type AuthStackParamList = {
  LoginScreen: { email?: string } | undefined;
  GoToEmail: { email?: string } | undefined;
  ManualTokenEnterScreen: undefined;
  /** `arrival` numbers a link that reached the running app, giving it a screen of its own. */
  CheckUserTokenScreen: { url: string; arrival?: number };
};

export type StoresStackParamList = {
  Stores: undefined;
  StoresView: { storeId: string | number; store?: StoreMembership };
};

/** The core tabs; every navigation to a tab names one of these. */
export type MainTabParamList = {
  Home: { showCode?: boolean } | undefined;
  Stores: NavigatorScreenParams<StoresStackParamList> | undefined;
  Points: { storeId?: string | number; store?: StoreMembership } | undefined;
  Order: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Loading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<MainTabParamList> | undefined;
};

/**
 * Screens the brand adds to a navigator (tabs, sign-in screens), named by its configuration at
 * run time. Only the navigators that register them use this list, so a misspelt core route
 * stays a type error everywhere else.
 */
export type BrandScreenParamList = { [name: string]: object | undefined };

/** What the tab bar registers: the core tabs and the brand's. */
export type TabBarParamList = MainTabParamList & BrandScreenParamList;

/** What the sign-in stack registers: the core sign-in screens and the brand's. */
export type AuthStackRegistry = AuthStackParamList & BrandScreenParamList;
