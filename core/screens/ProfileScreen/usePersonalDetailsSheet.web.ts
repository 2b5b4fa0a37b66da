import {
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
  useNavigation,
  useRoute,
} from '@react-navigation/native';

import { isRecord } from '../../api/isRecord';

const isOpen = (params: unknown) => isRecord(params) && params.details === true;

/**
 * In a browser the personal details sheet has an address of its own (`/profile/details`): it is
 * open while the route says so, opening it is a step of the history, and back closes it. Closing
 * it on the screen steps back too, when the step before is the profile without it.
 */
export function usePersonalDetailsSheet(): [string | null, (option: string | null) => void] {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const open = isOpen(route.params);

  const setActiveOption = (option: string | null) => {
    if (option !== null) {
      if (!open) navigation.setParams({ details: true });
      return;
    }
    if (!open) return;
    const { history } = navigation.getState() as TabNavigationState<ParamListBase>;
    const before = history[history.length - 2];
    if (before?.key === route.key && !isOpen(before.params)) navigation.goBack();
    else navigation.setParams({ details: undefined });
  };

  return [open ? 'PersonalDetails' : null, setActiveOption];
}
