import { serviceBrand } from '../brand';
import { html, type SafeHtml } from '../html';
import { layout } from './layout';

/** One of the brand's pages by its name ('' for the home), or null when there is no such page. */
export function brandPage(name: string, nonce: string): SafeHtml | null {
  const { header, footer, pages } = serviceBrand.webPages;
  const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
  return page ? layout({ title: page.title, nonce, body: page.body, header, footer }) : null;
}

export function pageNotFound(nonce: string): SafeHtml {
  return layout({
    title: 'Page not found',
    nonce,
    body: html`<h1>Page not found</h1>
      <p>There is no page at this address.</p>`,
  });
}
