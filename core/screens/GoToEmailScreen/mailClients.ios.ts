import { canOpenUrl, openUrl } from '../../platform/Links';
import { showActionSheet } from '../../platform/showActionSheet';
import { MAIL_APP, type MailClient } from './MailClient';

const OTHER_MAIL_APPS: readonly MailClient[] = [
  { name: 'Gmail', url: 'googlegmail:' },
  { name: 'Outlook', url: 'ms-outlook:' },
  { name: 'Yahoo Mail', url: 'ymail:' },
];

/**
 * Hands over "Mail" at once, then the list again after each installed app is found. The apps are
 * asked about one after another; a question that fails ends the search with what was found.
 */
export async function buildMailClients(onChange: (clients: MailClient[]) => void): Promise<void> {
  let found = [MAIL_APP];
  onChange(found);
  for (const app of OTHER_MAIL_APPS) {
    let installed: boolean;
    try {
      installed = await canOpenUrl(app.url);
    } catch {
      return;
    }
    if (installed) {
      found = [...found, app];
      onChange(found);
    }
  }
}

/** Offers the apps in a sheet, "Cancel" last; the chosen app opens, and a failure to open is not shown. */
export function openMailApp(clients: MailClient[]): void {
  const cancel = clients.length;
  showActionSheet(
    {
      options: [...clients.map((client) => client.name), 'Cancel'],
      cancelButtonIndex: cancel,
      destructiveButtonIndex: cancel,
    },
    (index) => {
      const chosen = index < cancel ? clients[index] : undefined;
      if (chosen) openUrl(chosen.url).catch(() => undefined);
    },
  );
}
