import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogLook } from '../components/dialogLook';
import { buttonsOf, cancel, idsFor } from './alertDialogParts';
import { alertQueue, type QueuedAlert } from './alertQueue';
import type { AlertButton } from './alertTypes';

function press(alert: QueuedAlert, button: AlertButton) {
  alertQueue.dismiss(alert.id);
  button.onPress?.();
}

type Props = {
  alert: QueuedAlert;
  /** The button that has the keyboard's focus, drawn with a ring. */
  focusedButton: number | null;
  onFocusButton: (index: number | null) => void;
};

/** One alert over the whole app, as a modal dialog. */
export function AlertDialog({ alert, focusedButton, onFocusButton }: Props) {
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
                onFocus={() => onFocusButton(index)}
                onBlur={() => onFocusButton(null)}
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
