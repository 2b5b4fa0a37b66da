/*
 * Builds a client's menu page on the server, together with the script that runs the basket in the
 * browser. What the script needs is written into a JSON block in the page, and the `data-add` id
 * on a card's button links a click to an entry in that block. The basket lives only in the page's
 * memory, so a reload empties it. An order posts ids and quantities but no prices. The place-order
 * button exists only for a named shopper, so the script treats it as optional.
 */
import type { ClientRow, MenuItemRow } from '../data/clients';
import { html, jsonForScript, type SafeHtml } from '../html';
import { formatMoney } from '../money';
import { layout } from './layout';

/**
 * `shopperName` decides what the page can do: with a name it carries the token and the place-order
 * button, and with null or an empty name it carries neither, even if `token` is set.
 */
export type OrderingView = {
  client: ClientRow;
  menu: MenuItemRow[];
  /** `app_embed=true`: shown inside the app, without the site's own header and footer. */
  embedded: boolean;
  /** `mode=quendry_browse`: browsing from the sign-in screen, with a way back to sign in. */
  browse: boolean;
  /** The signed-in shopper's name (or e-mail) when a valid order token came with the page. */
  shopperName: string | null;
  /** A token came but is not (or no longer) valid. */
  tokenRefused: boolean;
  /**
   * Sent back by the script in the body of the order.
   */
  token: string | null;
  /**
   * Shown above the menu when it is not empty, and returned with the order.
   */
  outlet: string | null;
};

/**
 * The basket sticks to the bottom of the window, so the total and the button stay in view while a
 * long menu scrolls.
 */
const style = `
  .menu { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 12px; }
  .menu .card { margin: 0; display: flex; flex-direction: column; justify-content: space-between; }
  .price { font-weight: 700; }
  .basket { position: sticky; bottom: 0; background: var(--paper); border-top: 1px solid var(--line); padding: 12px 0; }
  .basket ul { margin: 4px 0 8px; padding-left: 18px; }
`;

/**
 * `basket` maps an item id to a quantity. A click adds one up to 20, so a 21st click leaves 20.
 * Ids are turned into numbers because `find` compares with ===, and a text id would match nothing.
 * `render` redraws the whole list from the map and sums in pence: 2 at 350 add 700, shown as 7.00
 * after the currency. The order button is disabled while a request runs, so a second click cannot
 * send the same basket twice. A refused or failed order keeps the basket for another try.
 */
const script = `
  const data = JSON.parse(document.getElementById('order-data').textContent);
  const basket = new Map();
  const money = (pence) => data.currency + (pence / 100).toFixed(2);
  const lines = document.getElementById('basket-lines');
  const total = document.getElementById('basket-total');
  const placeButton = document.getElementById('place-order');
  const result = document.getElementById('order-result');
  const render = () => {
    lines.textContent = '';
    let sum = 0;
    basket.forEach((quantity, id) => {
      const item = data.menu.find((entry) => entry.id === id);
      sum += item.price_pence * quantity;
      const li = document.createElement('li');
      li.textContent = quantity + ' × ' + item.name + ' — ' + money(item.price_pence * quantity);
      lines.appendChild(li);
    });
    total.textContent = basket.size ? 'Total ' + money(sum) : 'Your basket is empty.';
    if (placeButton) placeButton.disabled = basket.size === 0;
  };
  document.querySelectorAll('[data-add]').forEach((button) => {
    button.addEventListener('click', () => {
      const id = Number(button.getAttribute('data-add'));
      basket.set(id, Math.min(20, (basket.get(id) || 0) + 1));
      render();
    });
  });
  const signIn = document.getElementById('sign-in');
  if (signIn) {
    signIn.addEventListener('click', () => {
      const text = JSON.stringify({ message: 'login' });
      const native = window.ReactNativeWebView;
      if (native && typeof native.postMessage === 'function') native.postMessage(text);
      else window.parent.postMessage(text, '*');
    });
  }
  if (placeButton) {
    placeButton.addEventListener('click', async () => {
      placeButton.disabled = true;
      const items = Array.from(basket, ([id, quantity]) => ({ id, quantity }));
      try {
        const response = await fetch(data.orderUrl, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ token: data.token, outlet: data.outlet, items }),
        });
        const reply = await response.json();
        result.textContent = reply.message;
        result.className = 'notice ' + (response.ok ? 'ok' : 'bad');
        if (response.ok) { basket.clear(); render(); }
      } catch (error) {
        result.textContent = 'Your order could not be sent. Please try again.';
        result.className = 'notice bad';
      } finally {
        placeButton.disabled = basket.size === 0;
      }
    });
  }
  render();
`;

/**
 * A name wins over everything else: the expiry notice and the sign-in prompt appear only for a
 * guest. A guest whose token was refused sees the notice first and the prompt below it.
 */
function who(view: OrderingView): SafeHtml {
  if (view.shopperName)
    return html`<p class="notice ok">Signed in as <strong>${view.shopperName}</strong></p>`;
  const refused = view.tokenRefused
    ? html`<p class="notice bad">
        Your sign-in for ordering has expired, so you are browsing as a guest.
      </p>`
    : null;
  // Only browse mode renders the `sign-in` button that the page script looks for. Its click posts
  // a 'login' message to the React Native web view if there is one, and otherwise to the parent
  // window.
  const action = view.browse
    ? html`<p><button id="sign-in" type="button">Sign in to earn points</button></p>`
    : html`<p class="muted">Sign in through the app to order for collection and earn points.</p>`;
  return html`${refused}${action}`;
}

/** The ordering site's menu page for one client. */
export function orderingPage(view: OrderingView, nonce: string): SafeHtml {
  const { client, menu } = view;
  // Item prices are whole pence. The cards are formatted here, while the basket lines are
  // formatted in the browser from the same pence.
  const price = (pence: number) => `${client.currency_symbol}${formatMoney(pence)}`;
  const header = view.embedded
    ? null
    : html`<header class="site">
        <div class="inner">
          <span class="brand">${client.client_name}</span>
          <a href="/ordering/${client.slug}/all">Menu</a>
        </div>
      </header>`;
  const footer = view.embedded
    ? null
    : html`<footer class="site">
        <div class="inner">Click &amp; collect from ${client.client_name}</div>
      </footer>`;
  // The JSON block carries only the id, name and price of each item, since the descriptions are
  // already in the cards. It goes through `jsonForScript` because browsers do not decode HTML
  // entities inside a script element. The place-order button starts disabled to match the empty
  // basket.
  const body = html`<h1>${client.client_name} · Order for collection</h1>
    ${view.outlet ? html`<p class="muted">Ordering from <strong>${view.outlet}</strong></p>` : null}
    ${who(view)}
    ${
      menu.length === 0
        ? html`<p class="notice">Nothing is on the menu right now.</p>`
        : html`<div class="menu">
            ${menu.map(
              (item) =>
                html`<section class="card">
                  <div>
                    <strong>${item.name}</strong>
                    <div class="muted">${item.description}</div>
                  </div>
                  <div class="row">
                    <span class="price">${price(item.price_pence)}</span>
                    <button type="button" class="secondary" data-add="${item.id}">
                      Add to basket
                    </button>
                  </div>
                </section>`,
            )}
          </div>`
    }
    <div class="basket">
      <strong>Basket</strong>
      <ul id="basket-lines"></ul>
      <div class="row">
        <span id="basket-total"></span>
        ${view.shopperName ? html`<button id="place-order" type="button" disabled>Place order</button>` : null}
      </div>
      <div id="order-result" role="status"></div>
    </div>
    <script type="application/json" id="order-data">
      ${jsonForScript({
        menu: menu.map(({ id, name, price_pence }) => ({ id, name, price_pence })),
        currency: client.currency_symbol,
        token: view.shopperName ? view.token : null,
        outlet: view.outlet,
        orderUrl: `/ordering/${client.slug}/order`,
      })}
    </script>`;
  // The script text is the same for every client and shopper; what varies travels in the JSON
  // block.
  return layout({
    title: `${client.client_name} · Order`,
    nonce,
    body,
    header,
    footer,
    style,
    script,
  });
}
