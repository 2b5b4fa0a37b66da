import { openUrl } from '../platform/Links';
import { showAlert } from '../platform/showAlert';

function failedToOpen(): void {
  showAlert('Sorry', 'Failed to open URL', [{ text: 'OK', style: 'cancel' }], {
    cancelable: true,
  });
}

/** Opens `url`; an outright refusal by the link opener is told to the shopper. */
export function openLinkOrAlert(url: string): void {
  try {
    openUrl(url).catch(failedToOpen);
  } catch {
    failedToOpen();
  }
}

/** Opens `url` when it is a non-empty text; any failure goes unreported. */
export function openLinkQuietly(url: unknown): void {
  if (typeof url !== 'string' || url === '') return;
  try {
    openUrl(url).catch(() => undefined);
  } catch {
    // Nothing to tell the shopper.
  }
}
