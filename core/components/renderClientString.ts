import type { ClientRecord } from '../api/records';

type AddressParts = Pick<ClientRecord, 'address' | 'city' | 'county' | 'postcode'>;

/** A part's text, or undefined when it is missing or not something the service shows as text. */
function partText(part: unknown): string | undefined {
  if (typeof part === 'string') return part.trim();
  if (typeof part === 'number' && Number.isFinite(part)) return String(part);
  return undefined;
}

/**
 * The client's address line: address, city, county and postcode, trimmed and joined with ", ".
 * Missing parts are skipped; a blank part adds nothing at the start and a bare ", " later on.
 */
export function renderClientString(client: AddressParts | null | undefined): string {
  let line = '';
  for (const part of [client?.address, client?.city, client?.county, client?.postcode]) {
    const text = partText(part);
    if (text === undefined) continue;
    line = line === '' ? text : `${line}, ${text}`;
  }
  return line;
}
