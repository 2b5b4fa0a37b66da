import type { AlertButton, AlertOptions } from './alertTypes';
import { alertQueue } from './alertQueue';

// React Native's Alert does nothing in a browser; the alert host draws the dialog instead.
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  alertQueue.push({ title, message, buttons, cancelable: options.cancelable ?? false });
}
