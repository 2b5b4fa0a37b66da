/*
 * Builds the pages a visitor sees when deleting an account: the question, the success notice and
 * the refusal. Each makes its own body and passes it to `layout`; nothing is deleted here, as the
 * question page only offers a form that posts the token to /account/delete.
 */
import { html, type SafeHtml } from '../html';
import { layout } from './layout';

/** Asks once more before deleting: opening the e-mailed link alone changes nothing. */
export function confirmDeletionPage(token: string, email: string, nonce: string): SafeHtml {
  const body = html`<h1>Delete your account?</h1>
    <section class="card">
      <p>
        This removes the account <strong>${email}</strong> with all its points, activity, receipts
        and registered phones. It cannot be undone.
      </p>
      <form method="post" action="/account/delete">
        <input type="hidden" name="token" value="${token}" />
        <button type="submit">Delete my account</button>
      </form>
    </section>`;
  return layout({ title: 'Delete your account', nonce, body });
}

export function deletionDonePage(nonce: string): SafeHtml {
  const body = html`<h1>Your account has been deleted</h1>
    <p class="notice ok">Everything we held about you is gone. You can close this page.</p>`;
  return layout({ title: 'Account deleted', nonce, body });
}

/**
 * One text serves an invalid, a used and an expired link, so the page doesn't tell which it was.
 */
export function deletionLinkInvalidPage(nonce: string): SafeHtml {
  const body = html`<h1>This link cannot be used</h1>
    <p class="notice bad">
      The link is invalid, has already been used or has expired. Ask for a new one in the app.
    </p>`;
  return layout({ title: 'Link not valid', nonce, body });
}
