import {
  type DocumentTitleOptions,
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { brandConfig } from '../config/brandConfig';
import { navigationRef } from './NavigationService';
import { pageTitle } from './pageTitle';
import { screenAddresses } from './screenAddresses';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** Every screen's address, as this build's brand configuration names its tabs. */
export const brandAddresses = screenAddresses(brandConfig);

// The navigator's own types cannot follow route names that the brand configuration chooses.
export const addressConfig = brandAddresses as LinkingConfig;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The only route parameters an address shows. Every other one stays out of the address bar and
 * the history: a sign-in link's token, an e-mail address, a whole store record.
 */
const addressParams: Record<string, readonly string[]> = {
  StoresView: ['storeId'],
  Profile: ['details'],
};

function keptParams(name: string, params: object | undefined): object | undefined {
  const kept = addressParams[name];
  if (!kept || !params) return undefined;
  return Object.fromEntries(
    Object.entries(params).filter(([key, value]) => kept.includes(key) && value !== undefined),
  );
}

function withAddressParamsOnly<State extends AnyState>(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: keptParams(route.name, route.params),
      state: route.state ? withAddressParamsOnly(route.state) : undefined,
    })),
  };
}

function addressOf(state: AnyState, options: Parameters<typeof getPathFromState>[1]): string {
  // Start-up keeps the address the page opened at, without its query: a sign-in link's token
  // leaves the address bar as the page starts, before the link screen has read it.
  if (findFocusedRoute(state)?.name === 'Loading') return window.location.pathname;
  return getPathFromState(withAddressParamsOnly(state), options);
}

/**
 * The container reads a first state from the page's address as it first draws, even when it is
 * given one, and in a page it always is (see `pageStart`): that reading, the costliest (it builds
 * the address table) and on the way to the first screen, would be thrown away. So the first is
 * not made; back and forward read their addresses as before.
 */
let firstReadingSkipped = false;

function stateOf(
  ...args: Parameters<typeof getStateFromPath>
): ReturnType<typeof getStateFromPath> {
  if (firstReadingSkipped) return getStateFromPath(...args);
  firstReadingSkipped = true;
  return undefined;
}

/**
 * The page's title follows the screen in view. It is set on every change of the navigation state:
 * the navigator's own title follows screen options, which the tabs' first showing does not change.
 */
function showTitle(): void {
  const title = pageTitle(navigationRef.getCurrentRoute(), brandConfig.name);
  // Most changes (a tab's own state, its parameters) keep the title; the browser is told only
  // of a new one.
  if (document.title !== title) document.title = title;
}

/**
 * In a browser each screen has an address, and back and forward move between screens. Whatever
 * its address, the page begins where start-up leads (see `pageStart`): with a stored token,
 * the screen the address names (see `signedInStart`).
 */
export const navigationLinking: {
  linking: LinkingOptions<ParamListBase>;
  documentTitle: DocumentTitleOptions;
  onReady: () => void;
  onStateChange: () => void;
} = {
  linking: {
    prefixes: [],
    config: addressConfig,
    getPathFromState: addressOf,
    getStateFromPath: stateOf,
  },
  documentTitle: { enabled: false },
  onReady: showTitle,
  onStateChange: showTitle,
};
