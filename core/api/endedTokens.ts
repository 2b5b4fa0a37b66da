import { getItem, removeItem, setItem } from '../platform/KeyValueStore';
import { onAppShownAgain } from '../platform/onAppShownAgain';
import { onBackOnline } from '../platform/onBackOnline';
import { ApiClient } from './ApiClient';
import { ApiFailure } from './ApiFailure';
import { isRecord } from './isRecord';
import { storedInstallUuid } from './installUuid';

/** How long a sign-out waits for the service to end its token before it goes ahead regardless. */
export const LOGOUT_WAIT_MS = 3000;

/**
 * How long a token signed out while the service could not be reached is kept to end later. The
 * service's tokens live 90 days from their sign-in, so past that, counted from the sign-out,
 * there is nothing left to end.
 */
export const ENDED_TOKEN_KEPT_MS = 90 * 24 * 60 * 60 * 1000;

/** The key-value entry of the signed-out tokens the service has not yet heard the end of. */
export const endedTokensKey = 'ended_tokens';

type EndedToken = { token: string; endedAt: number };

async function readEnded(): Promise<EndedToken[]> {
  const text = await getItem(endedTokensKey).catch(() => null);
  let entries: unknown;
  try {
    entries = text ? JSON.parse(text) : [];
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  return entries.filter(
    (entry): entry is EndedToken =>
      isRecord(entry) &&
      typeof entry.token === 'string' &&
      entry.token !== '' &&
      typeof entry.endedAt === 'number',
  );
}

function writeEnded(entries: EndedToken[]): Promise<void> {
  return entries.length === 0
    ? removeItem(endedTokensKey)
    : setItem(endedTokensKey, JSON.stringify(entries));
}

/** Whether the failure says the service was not reached, so that the logout may be sent again. */
function unreached(failure: unknown): boolean {
  if (!(failure instanceof ApiFailure)) return true;
  if (failure.kind === 'no-response') return true;
  // A gateway's answer while the service behind it is down.
  return failure.status === 502 || failure.status === 503 || failure.status === 504;
}

/**
 * Asks the service to end `token`, and to forget this installation's push registration under it.
 * The request carries that token and no other, whoever is signed in now. True once the service
 * has answered (a token it no longer knows is ended as well); false when it could not be reached.
 */
export async function endTokenAtService(token: string): Promise<boolean> {
  const installUuid = await storedInstallUuid();
  const answered = ApiClient.post(
    '/authenticate/logout',
    installUuid ? { install_uuid: installUuid } : {},
    { timeoutMs: LOGOUT_WAIT_MS, token },
  ).then(
    () => true,
    (failure: unknown) => !unreached(failure),
  );
  // The request is bounded as well; this bounds the wait whatever the client does.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<boolean>(
    (resolve) => (timer = setTimeout(resolve, LOGOUT_WAIT_MS, false)),
  );
  const ended = await Promise.race([answered, waited]);
  clearTimeout(timer);
  return ended;
}

// Reads and writes of the kept tokens, one after another, so that none is lost between them.
let turn: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T | undefined> {
  const next = turn.then(step).catch(() => undefined);
  turn = next;
  return next;
}

/** Keeps a signed-out token whose end the service did not hear, to send it again later. */
export function keepEndedToken(token: string, now = Date.now()): Promise<void> {
  return inTurn(async () => {
    const kept = (await readEnded()).filter((entry) => entry.token !== token);
    await writeEnded([...kept, { token, endedAt: now }]);
  }).then(() => undefined);
}

/**
 * Sends the logout of every kept token again; those the service answers, and those kept past
 * `ENDED_TOKEN_KEPT_MS`, are forgotten.
 */
export function sendEndedTokens(now: () => number = Date.now): Promise<void> {
  return inTurn(async () => {
    const entries = await readEnded();
    if (entries.length === 0) return;
    const still: EndedToken[] = [];
    for (const entry of entries) {
      if (now() - entry.endedAt >= ENDED_TOKEN_KEPT_MS) continue;
      if (!(await endTokenAtService(entry.token))) still.push(entry);
    }
    // Tokens kept meanwhile wait their turn, so the entry read above is still the whole list.
    await writeEnded(still);
  }).then(() => undefined);
}

let sending = false;

/**
 * Sends the kept logouts now, as the app starts, and again each time the app comes back online
 * or into view, for the rest of the run.
 */
export function sendEndedTokensFromNowOn(): void {
  if (sending) return;
  sending = true;
  const send = () => void sendEndedTokens();
  send();
  onBackOnline(send);
  onAppShownAgain(send);
}

/** Ends a token at the service, keeping it to send again when the service cannot be reached. */
export async function endToken(token: string): Promise<void> {
  if (!(await endTokenAtService(token))) await keepEndedToken(token);
}
