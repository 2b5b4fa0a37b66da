import { useState } from 'react';

import type { UserData } from '../../api/records';
import { saveUserData } from '../../components/homeScreenFunctions';
import type { HomeNavigation, HomeProps } from './homeProps';
import { useCodeLink } from './useCodeLink';
import { useHomeRefresh } from './useHomeRefresh';
import { useNamePrompt } from './useNamePrompt';

/**
 * What both homes hold alike: the code sheet's flag (opened by a link that asks for the code), the
 * name prompt and the refresh, around
 * the home's own way of loading its recent activity (`loadActivity`, which tells whether it
 * loaded).
 */
export function useHome(
  navigation: HomeNavigation,
  { userData, getUserData, updateUserData }: HomeProps,
  loadActivity: (userData: Partial<UserData>) => Promise<boolean>,
) {
  const [modalVisible, setModalVisible] = useState(false);
  useCodeLink(() => setModalVisible(true));
  const prompt = useNamePrompt(navigation, userData, (details, setVisible) =>
    saveUserData(updateUserData, setVisible, details),
  );
  const { refreshing, onRefresh } = useHomeRefresh(
    navigation,
    getUserData,
    userData,
    loadActivity,
    modalVisible,
  );
  return { modalVisible, setModalVisible, prompt, refreshing, onRefresh };
}

export type Home = ReturnType<typeof useHome>;
