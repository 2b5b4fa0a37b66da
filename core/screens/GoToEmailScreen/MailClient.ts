/** A mail app "Open email app" can offer, and the address that opens it. */
export type MailClient = {
  name: string;
  url: string;
};

/** The system mail app: always offered, always first. */
export const MAIL_APP: MailClient = { name: 'Mail', url: 'message:' };
