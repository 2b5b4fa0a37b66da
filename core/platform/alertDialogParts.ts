import type { AlertButton } from './alertTypes';
import { alertQueue, type QueuedAlert } from './alertQueue';

// What the web alert host and its dialog share: the ids its parts are found by, and its buttons.

/** A cancelable alert closes from outside without running any button's action, as on phones. */
export function cancel(alert: QueuedAlert) {
  if (alert.cancelable) alertQueue.dismiss(alert.id);
}

export const idsFor = (alert: QueuedAlert) => ({
  title: `alert-${alert.id}-title`,
  message: `alert-${alert.id}-message`,
  button: (index: number) => `alert-${alert.id}-button-${index}`,
});

export const buttonsOf = (alert: QueuedAlert): AlertButton[] =>
  alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];

/** The button a key press should land on first: the cancel one (the safe choice), else the first. */
export function firstFocusIndex(buttons: AlertButton[]): number {
  const cancelIndex = buttons.findIndex((button) => button.style === 'cancel');
  return cancelIndex === -1 ? 0 : cancelIndex;
}
