/** Whether a page address is the web form of the sign-in link: `/login?…token=…`. */
export function isSignInPageAddress(href: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/login\/?\?(?:[^#]*&)?token=[^&#]/i.test(href);
}
