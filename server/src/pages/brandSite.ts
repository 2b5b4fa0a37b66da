import type { SafeHtml } from '../html';

/** A brand's web pages, from its folder: a header and footer around each page's body. */
export type BrandSite = {
  /** Shown at the start of the header. */
  siteName: string;
  /** The header's links: address and text. */
  nav: [href: string, text: string][];
  footer: SafeHtml;
  /** By name under /brand ('' for /brand itself). */
  pages: Record<string, { title: string; body: SafeHtml }>;
};
