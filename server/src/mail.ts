import { APP_LINK_SCHEME } from './appLinks';
import { formatDateTime } from './time';

export type MailKind = 'sign-in' | 'account-deletion';

export type Mail = {
  id: number;
  kind: MailKind;
  to: string;
  subject: string;
  body: string;
  /** The link to open in a browser. */
  webLink: string;
  /** The same link in the phone app's form, when there is one. */
  appLink: string | null;
  sentAt: number;
};

export type OutgoingMail = Omit<Mail, 'id' | 'sentAt'>;

const MAILBOX_SIZE = 500;

/**
 * The development mailbox: where "sent" e-mails land. It lives in memory only, because the
 * links in it are live secrets that the database never holds in readable form.
 */
export class Mailbox {
  private mails: Mail[] = [];
  private nextId = 1;

  constructor(private readonly now: () => number) {}

  send(mail: OutgoingMail): Mail {
    const sent = { ...mail, id: this.nextId++, sentAt: this.now() };
    this.mails.push(sent);
    if (this.mails.length > MAILBOX_SIZE) this.mails.shift();
    return sent;
  }

  /** Newest first. */
  list(): Mail[] {
    return [...this.mails].reverse();
  }
}

export function signInMail(
  to: string,
  name: string | null,
  brandName: string,
  publicOrigin: string,
  token: string,
  validMinutes: number,
  withSchemeLink: boolean,
): OutgoingMail {
  const webLink = `${publicOrigin}/login?token=${token}`;
  // Any app may claim the scheme; the https link opens only the app the origin vouches for.
  const appLink = withSchemeLink ? `${APP_LINK_SCHEME}://login?token=${token}` : null;
  const body = [
    `Hello ${name || 'there'},`,
    '',
    `Here is your link to sign in to ${brandName}. It works once and expires in ${validMinutes} minutes.`,
    '',
    ...(appLink
      ? [`Open it on this device: ${webLink}`, `Or in the ${brandName} app: ${appLink}`]
      : [`Open it on this device or in the ${brandName} app: ${webLink}`]),
    '',
    'If you did not ask to sign in, you can ignore this e-mail; nobody can sign in without the link.',
  ].join('\n');
  return {
    kind: 'sign-in',
    to,
    subject: `Your sign-in link for ${brandName}`,
    body,
    webLink,
    appLink,
  };
}

export function deletionMail(
  to: string,
  name: string | null,
  publicOrigin: string,
  token: string,
  validHours: number,
): OutgoingMail {
  const webLink = `${publicOrigin}/account/delete?token=${token}`;
  const body = [
    `Hello ${name || 'there'},`,
    '',
    'We received a request to delete your loyalty account with all its points, activity and receipts.',
    `To confirm, open this link within ${validHours} hours: ${webLink}`,
    '',
    'If you did not ask for this, ignore this e-mail and your account stays as it is.',
  ].join('\n');
  return {
    kind: 'account-deletion',
    to,
    subject: 'Confirm the deletion of your account',
    body,
    webLink,
    appLink: null,
  };
}

/** The mailbox as tests read it. */
export function mailForJson(mail: Mail) {
  return {
    id: mail.id,
    kind: mail.kind,
    to: mail.to,
    subject: mail.subject,
    body: mail.body,
    webLink: mail.webLink,
    appLink: mail.appLink,
    sentAt: formatDateTime(mail.sentAt),
  };
}
