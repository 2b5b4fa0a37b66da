export type LogoClicks = {
  count: number;
  /** Whether this tap opens the hidden screen. */
  open: boolean;
};

/** One tap on the logo: the twelfth in a row opens the hidden screen and starts the count again. */
export function nextLogoClicks(count: number): LogoClicks {
  return count > 10 ? { count: 0, open: true } : { count: count + 1, open: false };
}
