import type { SafeHtml } from '../html';

/** A brand's web pages, from its folder: a header and footer around each page's body. */
export type BrandSite = {
  header: SafeHtml;
  footer: SafeHtml;
  /** By name under /brand ('' for /brand itself). */
  pages: Record<string, { title: string; body: SafeHtml }>;
};
