import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** Bound by the root view's navigation container; lets code outside any screen navigate. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export const NavigationService = {
  /** Navigates the root stack; does nothing until the container is mounted. */
  navigate(name: string, params?: object): void {
    if (navigationRef.isReady()) navigationRef.navigate(name, params);
  },
};
