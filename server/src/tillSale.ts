/*
 * Turns a till's request body into the shopper, the client and a sale record. Faults are gathered
 * in one `errors` object that each reader adds to; a reader that finds a fault returns a harmless
 * value such as an empty text, 0 or an empty list, so reading goes on and the caller learns of the
 * faults together. `failIfErrors` then ends the call, so those fillers never reach a returned
 * sale. The shopper is looked up only after that, which means a 404 is given only for a body that
 * passed the field checks.
 */
import type { Db } from './db';
import { type ClientRow, findClient } from './data/clients';
import type { SaleRecord } from './data/loyalty';
import { findShopperByCardCode, findShopperByEmail, type ShopperRow } from './data/shoppers';
import { ApiError, addError, failIfErrors, type FieldErrors } from './errors';
import { parseMoney } from './money';
import { normaliseCardCode } from './tokens';
import { asRecord, normaliseEmail, readInteger, readRequiredText } from './validate';

/** The most points one sale awards, given outright or earned by its total. */
const MAX_SALE_POINTS = 100_000;

export type TillSale = { shopper: ShopperRow; client: ClientRow; sale: SaleRecord };

/**
 * An `@` selects the e-mail look-up. A text with an `@` that is no valid address falls through to
 * the card code, where it is rejected too, so malformed and unknown codes both end as undefined
 * and get the same 404.
 */
function findShopperByCode(db: Db, code: string): ShopperRow | undefined {
  const email = code.includes('@') ? normaliseEmail(code) : null;
  if (email) return findShopperByEmail(db, email);
  const card = normaliseCardCode(code);
  return card ? findShopperByCardCode(db, card) : undefined;
}

/**
 * Only an absent list with a minimum of 0 may be left out; null is not an array and is refused
 * even then.
 */
function readList(
  value: unknown,
  field: string,
  [min, max]: [number, number],
  errors: FieldErrors,
) {
  if (value === undefined && min === 0) return [];
  if (!Array.isArray(value) || value.length < min || value.length > max) {
    addError(errors, field, `The ${field} must be a list of ${min} to ${max} entries.`);
    return [];
  }
  // An entry that is not an object becomes an empty record, so `items: [5]` reports a missing
  // product name instead of failing on a property read.
  return value.map(asRecord);
}

/**
 * Amounts are whole pence: "3.50" gives 350. A bad amount counts as 0 so that the sum below stays
 * a number.
 */
function readAmount(value: unknown, field: string, errors: FieldErrors): number {
  const pence = parseMoney(value);
  if (pence === null) addError(errors, field, `The ${field} must be an amount such as 3.50.`);
  return pence ?? 0;
}

/**
 * Reads a till sale: who (card code or e-mail), where (client number or uuid; the brand's client
 * when left out), the lines, the payments and, optionally, the points (by default one point per
 * whole currency unit, times the client's rate).
 */
export function readTillSale(
  db: Db,
  body: Record<string, unknown>,
  brandClientId: string,
  now: number,
): TillSale {
  const errors: FieldErrors = {};
  const code = readRequiredText(body.code, 'code', 'card code or e-mail', 254, errors);
  // Null counts as left out here, just like undefined.
  const clientRef = body.client_id ?? brandClientId;
  // Only a text or a number reaches the look-up; a list such as `[1]` is reported as an invalid
  // client.
  const client =
    typeof clientRef === 'string' || typeof clientRef === 'number'
      ? findClient(db, clientRef)
      : undefined;
  if (!client) addError(errors, 'client_id', 'The selected client is invalid.');

  // The index goes into the field name, so a fault in the second line's total is reported as
  // `items.1.total`. Only an absent quantity becomes 1; null is passed to `readInteger` and
  // refused.
  const items = readList(body.items, 'items', [1, 50], errors).map((item, i) => ({
    product_name: readRequiredText(
      item.product_name,
      `items.${i}.product_name`,
      'product name',
      100,
      errors,
    ),
    quantity:
      item.quantity === undefined
        ? 1
        : (readInteger(item.quantity, `items.${i}.quantity`, 'quantity', [1, 999], errors) ?? 1),
    total_pence: readAmount(item.total, `items.${i}.total`, errors),
  }));
  const payments = readList(body.payments, 'payments', [0, 10], errors).map((payment, i) => ({
    type: readRequiredText(payment.type, `payments.${i}.type`, 'payment type', 50, errors),
    amount_pence: readAmount(payment.amount, `payments.${i}.amount`, errors),
  }));
  // Null means either that no points were given or that they were wrong; in the second case the
  // error is already noted.
  const given =
    body.points === undefined || body.points === null
      ? null
      : readInteger(body.points, 'points', 'points', [0, MAX_SALE_POINTS], errors);
  const totalPence = items.reduce((sum, item) => sum + item.total_pence, 0);
  // Whole units are taken before the rate: 1099 pence at a rate of 3 give 10 × 3 = 30. Given
  // points of 0 stay 0, because `??` replaces only null. The rate of 1 for a missing client just
  // lets the checks finish.
  const points = given ?? Math.floor(totalPence / 100) * (client?.points_per_unit ?? 1);
  // The points a total earns are held to the same ceiling as points given outright.
  if (given === null && points > MAX_SALE_POINTS) {
    addError(
      errors,
      'points',
      `The points of this sale's total would be more than ${MAX_SALE_POINTS}; give the points instead.`,
    );
  }
  // Must come before the client is used below: a missing client has added an error by now, which
  // is what makes `client!` hold.
  failIfErrors(errors);

  const shopper = findShopperByCode(db, code);
  if (!shopper) throw new ApiError(404, 'No shopper has this card code or e-mail address.');
  const count = items.reduce((sum, item) => sum + item.quantity, 0);
  return {
    shopper,
    client: client!,
    sale: {
      shopperId: shopper.id,
      clientId: client!.id,
      at: now,
      items,
      payments,
      points,
      description: `In-store purchase, ${count} ${count === 1 ? 'item' : 'items'}`,
    },
  };
}
