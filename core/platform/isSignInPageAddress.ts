/** The web form of the sign-in link: `/login?…token=…`. */
export const signInPageAddress =
  /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*\/login\/?\?(?:[^#]*&)?token=[^&#]/i;

/** Whether a page address is the web form of the sign-in link. */
export function isSignInPageAddress(href: string): boolean {
  return signInPageAddress.test(href);
}
