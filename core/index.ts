// The core's public surface for the brand layer and the screens.
export { default as Colors } from './theme/Colors';
export { default as Auth } from './theme/Auth';
export { default as Text } from './theme/Text';
export { default as TabBarIcon } from './navigation/TabBarIcon';
export { default as AppNavigator } from './navigation/AppNavigator';
export { default as RootView } from './navigation/RootView';
export { NavigationService } from './navigation/NavigationService';
export { ApiClient } from './api/ApiClient';
export { store } from './state/store';
export { reducer } from './state/reducer';
export { actions } from './state/actions';
export { middleware } from './api/operations';
export { default as StoreCard } from './components/StoreCard';
export { default as RewardCard } from './components/RewardCard';
export { default as ActivityCard } from './components/ActivityCard';
export { default as RecieptCard } from './components/RecieptCard';
