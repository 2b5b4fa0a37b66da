import { middleware } from '../../api/operations';
import { readItemNow } from '../../platform/KeyValueStore.web';
import { store } from '../../state/store';
import { startTokenCheck } from './startUp';

/**
 * A browser page holds its stored token at once, so with one the token check starts with the
 * page: the user record and the signed-in part are on their way before anything draws. The root
 * view waits a moment for where it leads (see `useStartState`); start-up, if it shows, joins it.
 */
export function startWithPage(): void {
  if (readItemNow('token')) void startTokenCheck(() => store.dispatch(middleware.getUserData()));
}
