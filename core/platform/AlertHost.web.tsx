import { useEffect, useState, useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog.web';
import { buttonsOf, cancel, firstFocusIndex, idsFor } from './alertDialogParts';
import { alertQueue } from './alertQueue';

/** The element with this id, where there is a page (the host also renders in phone tests). */
const byId = (id: string): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(id);
const focusedElement = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);

/**
 * Draws the oldest waiting alert over the whole app, one at a time, as a modal dialog: focus moves
 * to its buttons when it opens, stays among them on Tab, and goes back where it was when it closes.
 */
export default function AlertHost() {
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const alert = alerts[0];
  const [focusedButton, setFocusedButton] = useState<number | null>(null);

  useEffect(() => {
    if (!alert) return;
    const before = focusedElement();
    const ids = idsFor(alert);
    const buttonIds = buttonsOf(alert).map((_, index) => ids.button(index));
    byId(buttonIds[firstFocusIndex(buttonsOf(alert))])?.focus();

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        cancel(alert);
      } else if (event.key === 'Tab') {
        // The page behind is out of reach while the dialog is up.
        event.preventDefault();
        const at = buttonIds.indexOf(focusedElement()?.id ?? '');
        const step = event.shiftKey ? -1 : 1;
        const next = at === -1 ? 0 : (at + step + buttonIds.length) % buttonIds.length;
        byId(buttonIds[next])?.focus();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      // Unless what had focus has left the page meanwhile.
      if (before?.isConnected) before.focus();
    };
  }, [alert]);

  // The dialog's code is read when the first alert shows: most pages never show one, and the first
  // screen is drawn without it.
  if (!alert) return null;
  return (
    <AlertDialog alert={alert} focusedButton={focusedButton} onFocusButton={setFocusedButton} />
  );
}
