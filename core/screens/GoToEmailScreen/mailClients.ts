import { openMailInbox } from '../../platform/openMailInbox';
import { MAIL_APP, type MailClient } from './MailClient';

/** Outside iOS the inbox opens directly, so the list holds only "Mail" and is never offered. */
export async function buildMailClients(onChange: (clients: MailClient[]) => void): Promise<void> {
  onChange([MAIL_APP]);
}

export function openMailApp(_clients: MailClient[]): void {
  openMailInbox();
}
