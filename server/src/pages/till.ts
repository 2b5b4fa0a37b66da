/*
 * Builds a form for ringing up a sale, plus the script that posts it as JSON to `/dev/till` and
 * shows the reply without leaving the page. The script finds the item rows by the class names
 * `name`, `qty` and `price`, so `itemRow` and the script have to change together. The other fields
 * are read by their form names. The shoppers listed below the form supply codes and e-mail
 * addresses to type in.
 */
import type { ClientRow } from '../data/clients';
import type { ShopperRow } from '../data/shoppers';
import { html, type SafeHtml } from '../html';
import { layout } from './layout';

/**
 * The result box stays hidden until the script gives it the `shown` class together with a message.
 */
const style = `
  .items td { padding: 4px; }
  .items input { min-width: 0; }
  .items .qty { width: 70px; }
  .items .price { width: 100px; }
  .grow { flex: 1; min-width: 140px; }
  #result { display: none; }
  #result.shown { display: block; }
`;

/**
 * Rows without a product name are skipped, so the blank third row adds nothing until it is filled
 * in. An empty quantity counts as 1 and an empty line total as '0'. Totals and amounts go out as
 * the typed text, while quantity and points become numbers. A payment is sent only with both a
 * type and an amount; 'Not recorded' has an empty value and so leaves `payments` empty. Blank
 * points are left out of the body instead of being sent as 0.
 */
const script = `
  const form = document.getElementById('till');
  const result = document.getElementById('result');
  const show = (text, ok) => {
    result.textContent = text;
    result.className = 'notice shown ' + (ok ? 'ok' : 'bad');
  };
  form.addEventListener('submit', async (event) => {
    event.preventDefault();
    const data = new FormData(form);
    const items = [];
    document.querySelectorAll('.items tbody tr').forEach((row) => {
      const name = row.querySelector('.name').value.trim();
      if (!name) return;
      items.push({
        product_name: name,
        quantity: Number(row.querySelector('.qty').value || 1),
        total: row.querySelector('.price').value.trim() || '0',
      });
    });
    const payments = [];
    const paymentType = data.get('payment_type');
    const amount = String(data.get('payment_amount') || '').trim();
    if (paymentType && amount) payments.push({ type: paymentType, amount });
    const body = { code: data.get('code'), client_id: data.get('client_id'), items, payments };
    const points = String(data.get('points') || '').trim();
    if (points) body.points = Number(points);
    try {
      const response = await fetch('/dev/till', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const reply = await response.json();
      show(reply.message || 'Done.', response.ok);
    } catch (error) {
      show('The till could not reach the service.', false);
    }
  });
`;

/**
 * The inputs have classes but no form names, so `FormData` passes over them and the script reads
 * them row by row. `price` is the total of the whole line, not the price of one unit.
 */
function itemRow(name: string, quantity: number, price: string): SafeHtml {
  return html`<tr>
    <td><input class="name" aria-label="Product" value="${name}" maxlength="100" /></td>
    <td>
      <input
        class="qty"
        aria-label="Quantity"
        type="number"
        min="1"
        max="999"
        value="${quantity}"
      />
    </td>
    <td><input class="price" aria-label="Line total" inputmode="decimal" value="${price}" /></td>
  </tr>`;
}

/** The till simulator: award points to a shopper by their card code or e-mail. */
export function tillPage(
  clients: ClientRow[],
  shoppers: ShopperRow[],
  brandClientId: string,
  nonce: string,
): SafeHtml {
  // The starting amount matches the starting rows: 3.20 + 5.60 = 8.80. Nothing recalculates it
  // when a row is edited, so a change to the sample rows needs a change to the amount as well. The
  // store options send the client's `id`, but the preselected one is found by comparing `uuid`
  // with `brandClientId`; if none matches, the browser shows the first store.
  const body = html`<h1>Till</h1>
    <p class="muted">
      Scan (type) a shopper's card code, or their e-mail address, ring up the sale and award the
      points. Points default to one per whole currency unit spent.
    </p>
    <form id="till" class="card">
      <label for="code">Card code or e-mail</label>
      <input
        id="code"
        name="code"
        required
        autocomplete="off"
        placeholder="e.g. 7K4M-Q2XW-9DHP-3RTA"
      />
      <label for="client_id">Store</label>
      <select id="client_id" name="client_id">
        ${clients.map(
          (client) =>
            html`<option
              value="${client.id}"
              ${client.uuid === brandClientId ? html`selected` : null}
            >
              ${client.client_name}
            </option>`,
        )}
      </select>
      <label>Items</label>
      <table class="items">
        <thead>
          <tr>
            <th>Product</th>
            <th>Qty</th>
            <th>Line total</th>
          </tr>
        </thead>
        <tbody>
          ${itemRow('Flat white', 1, '3.20')} ${itemRow('Butter croissant', 2, '5.60')}
          ${itemRow('', 1, '')}
        </tbody>
      </table>
      <div class="row">
        <div class="grow">
          <label for="payment_type">Paid by</label>
          <select id="payment_type" name="payment_type">
            <option value="Card">Card</option>
            <option value="Cash">Cash</option>
            <option value="Gift card">Gift card</option>
            <option value="">Not recorded</option>
          </select>
        </div>
        <div class="grow">
          <label for="payment_amount">Amount</label>
          <input id="payment_amount" name="payment_amount" inputmode="decimal" value="8.80" />
        </div>
        <div class="grow">
          <label for="points">Points (optional)</label>
          <input id="points" name="points" type="number" min="0" max="100000" />
        </div>
      </div>
      <p><button type="submit">Award points</button></p>
      <div id="result" role="status"></div>
    </form>
    <h2>Shoppers</h2>
    <table>
      <thead>
        <tr>
          <th>E-mail</th>
          <th>Name</th>
          <th>Card code</th>
        </tr>
      </thead>
      <tbody>
        ${shoppers.map(
          (shopper) =>
            html`<tr>
              <td>${shopper.email}</td>
              <td>${shopper.name ?? ''}</td>
              <td><code>${shopper.card_code}</code></td>
            </tr>`,
        )}
      </tbody>
    </table>`;
  return layout({ title: 'Till', nonce, body, style, script });
}
