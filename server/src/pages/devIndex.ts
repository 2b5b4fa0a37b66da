/*
 * Builds the developer's index page: a fixed list of addresses and descriptions, turned into links
 * and wrapped by `layout`.
 */
import { html, type SafeHtml } from '../html';
import { layout } from './layout';

/** Where a developer finds the service's own pages. */
export function devIndexPage(nonce: string): SafeHtml {
  // Pairs of address and link text, shown in this order.
  const links: [string, string][] = [
    ['/dev/mailbox', 'Mailbox: the sign-in links the service has sent'],
    ['/dev/till', 'Till: award points and record sales'],
    ['/ordering/', 'Ordering site'],
    ['/brand/locations', 'Brand pages'],
  ];
  const body = html`<h1>Loyalty service</h1>
    <p class="muted">The API is under <code>/api</code>.</p>
    <ul>
      ${links.map(([href, text]) => html`<li><a href="${href}">${text}</a></li>`)}
    </ul>`;
  return layout({ title: 'Loyalty service', nonce, body });
}
