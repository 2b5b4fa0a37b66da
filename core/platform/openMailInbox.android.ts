import * as IntentLauncher from 'expo-intent-launcher';

/** Opens the device's mail inbox (not a new message); a missing mail app is not reported. */
export function openMailInbox(): void {
  IntentLauncher.startActivityAsync('android.intent.action.MAIN', {
    category: 'android.intent.category.APP_EMAIL',
    flags: 0x10000000, // FLAG_ACTIVITY_NEW_TASK
  }).catch(() => undefined);
}
