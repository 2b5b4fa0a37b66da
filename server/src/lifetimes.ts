import { DAY, HOUR, MINUTE } from './time';

/** How long each kind of secret stays valid. */
export const LOGIN_LINK_MINUTES = 15;
export const LOGIN_LINK_TTL = LOGIN_LINK_MINUTES * MINUTE;
/** The app never refreshes on its own, so a sign-in lasts long; it ends early by revocation. */
export const BEARER_TTL = 90 * DAY;
/** Long enough for one visit to the ordering site, reloads included. */
export const ORDER_TOKEN_TTL = 2 * HOUR;
export const DELETION_LINK_HOURS = 24;
export const DELETION_LINK_TTL = DELETION_LINK_HOURS * HOUR;
