/*
 * Keeps the pending alerts in one module-wide list and tells every subscriber whenever it changes.
 * Each change replaces the array instead of mutating it, so a list handed out earlier keeps its
 * contents.
 */
import type { AlertButton } from './alertTypes';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type Listener = (alerts: readonly QueuedAlert[]) => void;

/** Alerts waiting to be shown by the web alert host, oldest first; the first is on screen. */
function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const publish = () => listeners.forEach((listener) => listener(alerts));

  return {
    push(alert: Omit<QueuedAlert, 'id'>) {
      // The id is what `dismiss` matches on, so two alerts with the same text stay distinct.
      alerts = [...alerts, { ...alert, id: nextId++ }];
      publish();
    },
    dismiss(id: number) {
      alerts = alerts.filter((alert) => alert.id !== id);
      publish();
    },
    current: () => alerts,
    subscribe(listener: Listener) {
      // A new subscriber hears only later changes; `current` gives it the list as it stands.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const alertQueue = createAlertQueue();
