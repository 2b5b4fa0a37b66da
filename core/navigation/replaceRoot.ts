import { resetRoot } from './resetRoot';
import type { RootStackParamList } from './routes';

/**
 * Replaces the root stack's current route (see `resetRoot`). On phones everything that asks runs
 * inside the navigator, start-up included, so it is always up by then.
 */
export function replaceRoot<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
): void {
  resetRoot({ name, params });
}
