/*
 * Keeps one mounted hook and hands it new props step by step, so its state carries over from
 * render to render. Counting the mocked builder's calls tells a reused list from a rebuilt one.
 */
import { renderHook } from '@testing-library/react-native';

import { useTabHrefs } from './useTabHrefs';

type Route = { key: string; name: string; params?: object };

/**
 * With { details: 'true' }, "Profile" becomes "/profile?details=true"; without params no "?" is
 * added.
 */
const hrefOf = (name: string, params?: object) =>
  `/${name.toLowerCase()}${params ? `?${new URLSearchParams(params as Record<string, string>)}` : ''}`;

test('a tab change builds no address again; a change of parameters or of the builder does', () => {
  const home = { key: 'home-1', name: 'Home' };
  const profile: Route = { key: 'profile-1', name: 'Profile' };
  const first = jest.fn(hrefOf);
  const hook = renderHook(
    ({ build, routes }: { build: typeof hrefOf; routes: Route[] }) => useTabHrefs(build, routes),
    { initialProps: { build: first, routes: [home, profile] } },
  );
  expect(hook.result.current).toEqual(['/home', '/profile']);
  // One call per route: the list built for the initial state also serves the first render.
  expect(first).toHaveBeenCalledTimes(2);

  // A tab change gives the bar a new state holding the same routes.
  hook.rerender({ build: first, routes: [home, profile] });
  expect(hook.result.current).toEqual(['/home', '/profile']);
  // Still two: the array is new, but each route's key, name and params match.
  expect(first).toHaveBeenCalledTimes(2);

  // The personal details sheet opening changes the Profile route's parameters.
  hook.rerender({ build: first, routes: [home, { ...profile, params: { details: 'true' } }] });
  expect(hook.result.current).toEqual(['/home', '/profile?details=true']);

  const other = jest.fn((name: string) => `/other/${name}`);
  hook.rerender({ build: other, routes: [home, profile] });
  expect(hook.result.current).toEqual(['/other/Home', '/other/Profile']);
});
