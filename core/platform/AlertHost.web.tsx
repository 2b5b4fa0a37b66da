import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/** Draws the oldest waiting alert over the whole app, one at a time. */
export default function AlertHost() {
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  const alert = alerts[0];

  useEffect(() => {
    if (!alert) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') cancel(alert);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [alert]);

  if (!alert) return null;
  const buttons = alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];

  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="alert-backdrop"
        onPress={() => cancel(alert)}
        accessibilityLabel={alert.cancelable ? 'Close' : undefined}
      />
      <View style={styles.dialog} accessibilityRole="alert" aria-modal>
        <Text style={styles.title}>{alert.title}</Text>
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => press(alert, button)}
              style={styles.button}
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
  dialog: {
    width: 290,
    maxWidth: '90%',
    borderRadius: 14,
    backgroundColor: '#f8f8f8',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: '#333',
    paddingHorizontal: 16,
    marginTop: 6,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#0a64d6' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: '#d11a2a' },
});
