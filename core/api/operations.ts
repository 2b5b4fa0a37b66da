import { setItem } from '../platform/KeyValueStore';
import { setUserData } from '../state/actions';
import { storeRecordLoaded } from '../state/storeRecords';
import type { Operation } from '../state/Operation';
import { ApiClient } from './ApiClient';
import { ApiFailure } from './ApiFailure';
import { Credentials } from './Credentials';
import { isRecord } from './isRecord';
import { forgetOfflineSnapshot, keepStoreRead, keepUserRead } from './offlineSnapshotKeeper';
import type {
  Identifier,
  LoginRequest,
  OrderTokenReply,
  SaleReply,
  StoreMembership,
  TokenReply,
  UserData,
  UserUpdate,
  VerifyRequest,
} from './records';
import { userUpdateBody } from './userUpdateBody';

/**
 * An id as one path segment. Escaping keeps "/", "?" and "#" inside it. An empty id, "." or ".."
 * would still reach another endpoint (escaping leaves dots alone and URL parsers resolve them
 * away), and a missing one would be sent as "undefined", so such ids are refused before anything
 * is sent.
 */
function pathId(id: Identifier): string {
  const usable = typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));
  const text = String(id);
  if (!usable || text === '' || /^\.\.?$/.test(text)) {
    throw ApiFailure.refused('Not a usable id');
  }
  return encodeURIComponent(text);
}

/**
 * Holds a new login token at once; the stored copy follows in the background. A reply without a
 * token is a failure, so nothing reports a sign-in that holds no token.
 */
function holdNewToken(reply: unknown): TokenReply {
  holdToken(tokenOf(reply));
  return reply as TokenReply;
}

/** The login token of a verification or refresh reply; a reply without one is a failure. */
export function tokenOf(reply: unknown): string {
  const token = isRecord(reply) ? reply.token : undefined;
  if (typeof token !== 'string' || token === '') {
    throw ApiFailure.unusable(reply, 'The service sent no login token');
  }
  return token;
}

/** Holds a login token at once, every later request carrying it; the stored copy follows. */
export function holdToken(token: string): void {
  setItem('token', token).catch(() => undefined);
  // Another shopper's sign-in: the last one's snapshot goes.
  if (Credentials.token !== token) forgetOfflineSnapshot();
  Credentials.loginToken = token;
}

/** Loads the user record; a reply that is not a record changes nothing and fails. */
export const getUserData = (): Operation<UserData> => (dispatch) => {
  const token = Credentials.token;
  return ApiClient.get<unknown>('user').then((body) => {
    if (!isRecord(body)) throw ApiFailure.unusable(body, 'The user record is not a record');
    const userData = body as UserData;
    dispatch(setUserData(userData));
    keepUserRead(userData, token);
    return userData;
  });
};

const sendLoginEmail = (request: LoginRequest) => ApiClient.post('/authenticate/login', request);

export const attemptLogin =
  (request: LoginRequest): Operation<unknown> =>
  () =>
    sendLoginEmail(request);

export const attemptResendEmail =
  (request: LoginRequest): Operation<unknown> =>
  () =>
    sendLoginEmail(request);

export const attemptVerifyToken =
  (request: VerifyRequest): Operation<TokenReply> =>
  () =>
    ApiClient.post<unknown>('/authenticate/verify', request).then(holdNewToken);

let storeFetches = 0;

/**
 * Fetches one store's record and holds it in the state for the session it was asked for, so
 * every screen that shows the store shows the newest, whichever of them asked.
 */
export const getStoreData =
  (clientId: Identifier): Operation<StoreMembership> =>
  async (dispatch) => {
    const token = Credentials.token;
    const path = `/client/${pathId(clientId)}`;
    storeFetches += 1;
    const sequence = storeFetches;
    const record = await ApiClient.get<StoreMembership>(path);
    if (isRecord(record) && Credentials.token === token) {
      dispatch(storeRecordLoaded(clientId, { record, token, sequence }));
    }
    keepStoreRead(record, token);
    return record;
  };

export const attemptRefreshToken = (): Operation<TokenReply> => () =>
  ApiClient.post<unknown>('/authenticate/refresh').then(holdNewToken);

/** Sends the non-empty fields, then reloads the user record in the background. */
export const updateUserData =
  (record: UserUpdate): Operation<unknown> =>
  (dispatch) =>
    ApiClient.patch('user', userUpdateBody(record)).then((reply) => {
      dispatch(getUserData()).catch(() => undefined);
      return reply;
    });

export const getSaleData =
  (clientId: Identifier, saleId: Identifier): Operation<SaleReply> =>
  async () =>
    ApiClient.get<SaleReply>(`/client/${pathId(clientId)}/sale/${pathId(saleId)}`);

export const getClickAndCollectToken = (): Operation<OrderTokenReply> => () =>
  ApiClient.get<OrderTokenReply>('/user/order_collect_token');

export const middleware = {
  getUserData,
  attemptLogin,
  attemptResendEmail,
  attemptVerifyToken,
  getStoreData,
  attemptRefreshToken,
  updateUserData,
  getSaleData,
  getClickAndCollectToken,
};
