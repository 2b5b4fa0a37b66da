/*
 * Turns each mail into a card and wraps the result in the shared layout; the cards are drawn in
 * the order of `mails`, so the caller has to pass the newest mail first.
 */
import { html, type SafeHtml } from '../html';
import type { Mail } from '../mail';
import { formatDateTime } from '../time';
import { layout } from './layout';

/**
 * Only the kind 'sign-in' gets the 'Sign in on the web' label, and any other kind reads 'Open
 * link'. The phone link line is left out when `appLink` is null or empty.
 */
function mailCard(mail: Mail): SafeHtml {
  return html`<article class="card">
    <div class="row">
      <strong>${mail.subject}</strong><span class="muted">${formatDateTime(mail.sentAt)}</span>
    </div>
    <div class="muted">To: ${mail.to}</div>
    <pre>${mail.body}</pre>
    <div>
      <a class="button" href="${mail.webLink}" rel="noreferrer"
        >${mail.kind === 'sign-in' ? 'Sign in on the web' : 'Open link'}</a
      >
    </div>
    <p class="muted">Web link: <code>${mail.webLink}</code></p>
    ${mail.appLink ? html`<p class="muted">Phone link: <code>${mail.appLink}</code></p>` : null}
  </article>`;
}

/** The development mailbox: every "sent" e-mail, newest first. */
export function mailboxPage(mails: Mail[], nonce: string): SafeHtml {
  const body = html`<div class="row">
      <h1>Mailbox</h1>
      <a href="/dev/mailbox">Refresh</a>
    </div>
    <p class="muted">
      E-mails the service has sent, newest first. Nothing here leaves this computer.
    </p>
    ${mails.length === 0 ? html`<p class="notice">No e-mails yet. Ask for a sign-in link in the app.</p>` : mails.map(mailCard)}`;
  return layout({ title: 'Mailbox', nonce, body });
}
