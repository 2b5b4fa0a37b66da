import { isRecord } from '../../api/isRecord';

const textOf = (id: unknown) =>
  typeof id === 'string' || typeof id === 'number' ? String(id).toLowerCase() : undefined;

/**
 * Whether a store record is the brand's own client, the one its key names. The service accepts
 * the key wherever a client id goes, so the record may carry it as its id, or beside a numbered
 * id as the client's `uuid`.
 */
export function isBrandStore(store: unknown, apiKey: string | undefined): boolean {
  const key = textOf(apiKey);
  if (!key || !isRecord(store)) return false;
  const client = isRecord(store.client) ? store.client : {};
  return [store.client_id, client.id, client.uuid].some((id) => textOf(id) === key);
}
