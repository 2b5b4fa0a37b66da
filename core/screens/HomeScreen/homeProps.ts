/*
 * Types shared by the home screens, their hooks and their tests: the navigation object and the
 * props. The props carry the data and the operations together, so a test can draw a home from
 * plain functions without a store.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { UserData } from '../../api/records';
import type { GetStoreData, UpdateUserData } from '../../components/homeScreenFunctions';
import type { MainTabParamList, RootStackParamList } from '../../navigation/routes';

/**
 * Joins the Home tab's own navigation with the root stack's, so one object can address routes of
 * either.
 */
export type HomeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<MainTabParamList, 'Home'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** What both homes are given: the user record from the state container and three operations. */
export type HomeProps = {
  /**
   * Any field may be absent, so readers check before use, as `needsName` does.
   */
  userData: Partial<UserData>;
  getUserData: () => Promise<unknown>;
  updateUserData: UpdateUserData;
  getStoreData: GetStoreData;
};
