import { useState } from 'react';

type Route = { key: string; name: string; params?: object };
type BuildHref = (name: string, params?: object) => string | undefined;
type Built = { buildHref: BuildHref; routes: readonly Route[]; hrefs: (string | undefined)[] };

const sameTabs = (a: readonly Route[], b: readonly Route[]) =>
  a.length === b.length &&
  a.every(
    (route, at) =>
      route.key === b[at]?.key && route.name === b[at]?.name && route.params === b[at]?.params,
  );

const build = (buildHref: BuildHref, routes: readonly Route[]): Built => ({
  buildHref,
  routes,
  hrefs: routes.map((route) => buildHref(route.name, route.params)),
});

/**
 * The address of each tab, as `buildHref` gives it. A tab change moves the bar's state but not
 * its routes' names or parameters, so the addresses are built again only when those change (or
 * `buildHref` does), not on every redraw of the bar.
 */
export function useTabHrefs(
  buildHref: BuildHref,
  routes: readonly Route[],
): (string | undefined)[] {
  const [built, setBuilt] = useState(() => build(buildHref, routes));
  if (built.buildHref === buildHref && sameTabs(built.routes, routes)) return built.hrefs;
  const next = build(buildHref, routes);
  setBuilt(next);
  return next.hrefs;
}
