/** What a page shows as a title where the route name is not the screen's own name. */
const screenTitles: Record<string, string> = {
  LoginScreen: 'Sign in',
  GoToEmail: 'Check your email',
  ManualTokenEnterScreen: 'Enter token',
  CheckUserTokenScreen: 'Signing in',
  StoresView: 'Store',
};

/**
 * The browser's title for a screen: the screen, then the brand ("Points – <brand name>"); the brand
 * alone while the app starts. Tabs are titled by their labels, which are their route names; the
 * profile with its personal details sheet open by the sheet.
 */
export function pageTitle(
  route: { name: string; params?: object } | undefined,
  brandName: string,
): string {
  if (!route || route.name === 'Loading') return brandName;
  const { name, params } = route;
  const screen =
    params && 'details' in params && params.details === true
      ? 'Personal details'
      : Object.prototype.hasOwnProperty.call(screenTitles, name)
        ? screenTitles[name]
        : name;
  return `${screen} – ${brandName}`;
}
