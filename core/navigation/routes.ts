import type { NavigatorScreenParams } from '@react-navigation/native';

import type { StoreMembership } from '../api/records';

export type AuthStackParamList = {
  LoginScreen: { email?: string } | undefined;
  GoToEmail: { email?: string } | undefined;
  ManualTokenEnterScreen: undefined;
  CheckUserTokenScreen: { url: string };
  [added: string]: object | undefined;
};

export type StoresStackParamList = {
  Stores: undefined;
  StoresView: { storeId: string | number; store?: StoreMembership };
};

export type MainTabParamList = {
  Home: undefined;
  Stores: NavigatorScreenParams<StoresStackParamList> | undefined;
  Points: { storeId?: string | number; store?: StoreMembership } | undefined;
  Order: undefined;
  Profile: undefined;
  [added: string]: object | undefined;
};

export type RootStackParamList = {
  Loading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<MainTabParamList> | undefined;
};
