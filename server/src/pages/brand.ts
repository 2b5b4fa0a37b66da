import { serviceBrand } from '../brand';
import { html, type SafeHtml } from '../html';
import { brandStyleSheet } from './brandStyle';
import { layout } from './layout';

const { siteName, nav, footer, pages } = serviceBrand.webPages;

/** Where the brand pages find the brand's face. */
export const BRAND_FONT_ADDRESS = '/brand/fonts/brand-regular.ttf';
const style = brandStyleSheet(serviceBrand.pageStyle, BRAND_FONT_ADDRESS);

const header = html`<header class="site">
  <div class="inner">
    <span class="brand">${siteName}</span>
    ${nav.map(([href, text]) => html`<a href="${href}">${text}</a>`)}
  </div>
</header>`;

/** One of the brand's pages by its name ('' for the home), or null when there is no such page. */
export function brandPage(name: string, nonce: string): SafeHtml | null {
  const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
  return page ? layout({ title: page.title, nonce, body: page.body, header, footer, style }) : null;
}

export function pageNotFound(nonce: string): SafeHtml {
  return layout({
    title: 'Page not found',
    nonce,
    body: html`<h1>Page not found</h1>
      <p>There is no page at this address.</p>`,
  });
}
