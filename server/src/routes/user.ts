/*
 * Lets a signed-in shopper read and change their profile, get a token for the ordering site and
 * ask for their account to be deleted. The sign-in hook is attached to all four routes, and the
 * handlers take the shopper, and where needed the credential and session, from currentShopper once
 * it has run. Where a change has several steps, or hangs on the sign-in still being live, the work
 * is done in one database transaction.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { AVATAR_BODY_LIMIT } from '../bodyLimits';
import { readNewPicture } from '../avatar';
import { currentShopper, requireShopper, UNAUTHENTICATED } from '../auth';
import type { AppContext } from '../context';
import { deleteAvatars, saveAvatar } from '../data/avatars';
import { findClient } from '../data/clients';
import { isLive, issueCredential } from '../data/credentials';
import { memberships } from '../data/loyalty';
import { findShopperById, type ShopperRow, updateShopper } from '../data/shoppers';
import { DELETION_LINK_HOURS, DELETION_LINK_TTL, ORDER_TOKEN_TTL } from '../lifetimes';
import { deletionMail } from '../mail';
import { presentProfile, presentStoreEntry } from '../present';
import { readProfileUpdate } from '../profileUpdate';
import { ApiError } from '../errors';
import { bodyRecord } from '../validate';

/**
 * The address is answered by the /qr/:file route, which accepts only codes of 16 characters from
 * its own set; a card code of another form would give a link that ends in 404.
 */
export function qrCodeUrl(shopper: ShopperRow, origin: string): string {
  return `${origin}/qr/${shopper.card_code}.png`;
}

/** Aborted once the caller's connection closes before the answer has gone out. */
function callerGone(request: FastifyRequest, reply: FastifyReply): AbortSignal {
  const gone = new AbortController();
  // If the socket has already gone, its close may have passed before the listener below is added,
  // so this is checked first.
  if (request.raw.socket?.destroyed) gone.abort();
  reply.raw.once('close', () => {
    // 'close' also fires after a normal answer; writableEnded is true by then, so only a
    // connection lost earlier aborts the signal.
    if (!reply.raw.writableEnded) gone.abort();
  });
  return gone.signal;
}

export function registerUserRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The sign-in is checked before any body is read, so nobody unknown can make us hold one.
  const signedIn = { preParsing: requireShopper(ctx) };

  app.get('/user', signedIn, async (request) => {
    const { shopper, clientId } = currentShopper(request);
    const origin = ctx.origins.publicOrigin;
    // A membership whose client row is not found is left out of the list instead of failing the
    // whole request.
    const stores = memberships(ctx.db, shopper.id, clientId).flatMap((membership) => {
      const client = findClient(ctx.db, membership.client_id);
      return client ? [presentStoreEntry(ctx.db, client, membership, origin)] : [];
    });
    return { user: presentProfile(shopper, origin), qr_code: qrCodeUrl(shopper, origin), stores };
  });

  // The spread keeps the sign-in check while this route alone gets the body limit meant for
  // pictures.
  app.patch('/user', { ...signedIn, bodyLimit: AVATAR_BODY_LIMIT }, async (request, reply) => {
    const { shopper } = currentShopper(request);
    const { changes, avatar } = readProfileUpdate(bodyRecord(request.body), shopper, ctx.now());
    // A caller who has gone before their new picture is decoded gets nothing saved.
    const gone = avatar.kind === 'new' ? callerGone(request, reply) : undefined;
    const picture = gone
      ? await readNewPicture(ctx.pictureDecoder, avatar, String(shopper.id), gone)
      : null;
    // Checked again after the decoding, which is where time passes, and before the transaction, so
    // an aborted upload changes neither the picture nor the other fields.
    if (gone?.aborted) throw new ApiError(499, 'The request was given up.');
    // The stored picture and the shopper's row change together or not at all, so avatar_file is
    // not left naming a picture that was not saved. Decoding is finished beforehand because
    // nothing may be awaited in here.
    ctx.db.transaction(() => {
      if (picture) {
        changes.avatar_file = saveAvatar(ctx.db, shopper.id, picture, ctx.now());
      } else if (avatar.kind === 'remove') {
        deleteAvatars(ctx.db, shopper.id);
        changes.avatar_file = null;
      }
      updateShopper(ctx.db, shopper.id, changes);
    })();
    // Read again because the shopper from the sign-in check still holds the old values.
    const updated = findShopperById(ctx.db, shopper.id)!;
    return {
      message: 'Your details have been saved.',
      user: presentProfile(updated, ctx.origins.publicOrigin),
    };
  });

  app.get('/user/order_collect_token', signedIn, async (request, reply) => {
    const { shopper, credentialId, sessionId } = currentShopper(request);
    // One reading of the clock serves both the liveness check and the issue. The sessionId stored
    // with the new token ties it to this sign-in, so that a logout can end it.
    const now = ctx.now();
    // Issued only while the bearer token is still live, so a logout that lands between the
    // token's check and this answer leaves no ordering token behind.
    const token = ctx.db.transaction(() =>
      isLive(ctx.db, credentialId, now)
        ? issueCredential(ctx.db, 'order', shopper.id, now, ORDER_TOKEN_TTL, { sessionId })
        : null,
    )();
    if (!token) return reply.code(500).header('www-authenticate', 'Bearer').send(UNAUTHENTICATED);
    return { success: true, token };
  });

  // Nothing is deleted here, despite the method: the request issues a 'delete' credential and
  // mails a link that carries it. DELETION_LINK_TTL sets how long it lasts and DELETION_LINK_HOURS
  // is what the mail is given, so the two must stay in step.
  app.delete('/user/gdpr/delete', signedIn, async (request) => {
    const { shopper } = currentShopper(request);
    const token = issueCredential(ctx.db, 'delete', shopper.id, ctx.now(), DELETION_LINK_TTL);
    ctx.mailbox.send(
      deletionMail(
        shopper.email,
        shopper.name,
        ctx.origins.publicOrigin,
        token,
        DELETION_LINK_HOURS,
      ),
    );
    return { message: 'We have e-mailed you a link to confirm the deletion of your account.' };
  });
}
