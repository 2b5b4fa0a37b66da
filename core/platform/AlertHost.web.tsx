import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogLook } from '../components/dialogLook';
import type { AlertButton } from './alertTypes';
import { alertQueue, type QueuedAlert } from './alertQueue';

function press(alert: QueuedAlert, button: AlertButton) {
  alertQueue.dismiss(alert.id);
  button.onPress?.();
}

/** A cancelable alert closes from outside without running any button's action, as on phones. */
function cancel(alert: QueuedAlert) {
  if (alert.cancelable) alertQueue.dismiss(alert.id);
}

/** The element with this id, where there is a page (the host also renders in phone tests). */
const byId = (id: string): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(id);
const focusedElement = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);

const idsFor = (alert: QueuedAlert) => ({
  title: `alert-${alert.id}-title`,
  message: `alert-${alert.id}-message`,
  button: (index: number) => `alert-${alert.id}-button-${index}`,
});

const buttonsOf = (alert: QueuedAlert): AlertButton[] =>
  alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];

/** The button a key press should land on first: the cancel one (the safe choice), else the first. */
function firstFocusIndex(buttons: AlertButton[]): number {
  const cancelIndex = buttons.findIndex((button) => button.style === 'cancel');
  return cancelIndex === -1 ? 0 : cancelIndex;
}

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

  if (!alert) return null;
  const buttons = buttonsOf(alert);
  const ids = idsFor(alert);
  // React Native's types leave out aria-describedby; the browser build passes it through.
  const describedBy: Record<string, string> = alert.message
    ? { 'aria-describedby': ids.message }
    : {};

  // In a layer of its own above the page, so an alert raised from inside another modal (such as
  // a form in an overlay) shows over that modal instead of beneath it. Escape is handled above.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="alert-backdrop"
          onPress={() => cancel(alert)}
          focusable={false}
          aria-hidden
        />
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={ids.title}
          {...describedBy}
          testID="alert-dialog"
        >
          <Text style={styles.title} id={ids.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} id={ids.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                id={ids.button(index)}
                role="button"
                onPress={() => press(alert, button)}
                onFocus={() => setFocusedButton(index)}
                onBlur={() => setFocusedButton(null)}
                style={[styles.button, focusedButton === index && styles.focusedButton]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as 'absolute',
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: dialogLook.card,
  title: dialogLook.title,
  message: dialogLook.message,
  buttons: { ...dialogLook.buttonRow, flexDirection: 'row' },
  button: { ...dialogLook.button, flex: 1 },
  // Drawn inside the button, so the dialog's rounded clip does not cut it off.
  focusedButton: {
    outlineStyle: 'solid',
    outlineWidth: 3,
    outlineColor: '#0a64d6',
    outlineOffset: -3,
  },
  buttonText: dialogLook.buttonText,
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#d11a2a' },
});
