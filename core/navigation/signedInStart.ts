import type { RootStackParamList } from './routes';

/** Where start-up leads a shopper whose stored token the service accepted: the home. */
export function signedInStart(): RootStackParamList['App'] {
  return { screen: 'Home' };
}
