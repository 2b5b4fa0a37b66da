import { requireNativeModule } from 'expo';

/**
 * The intent launcher's native module, reached directly: its JavaScript side brings a table of
 * every activity action and settings name (17 KB) for the one call made here. The module's
 * `startActivity` takes the action and a record of the intent's parts, all optional.
 */
type IntentLauncher = {
  startActivity(action: string, params: { category?: string; flags?: number }): Promise<unknown>;
};

const launcher = requireNativeModule<IntentLauncher>('ExpoIntentLauncher');
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/** Opens the device's mail inbox (not a new message); a missing mail app is not reported. */
export function openMailInbox(): void {
  launcher
    .startActivity('android.intent.action.MAIN', {
      category: 'android.intent.category.APP_EMAIL',
      flags: FLAG_ACTIVITY_NEW_TASK,
    })
    .catch(() => undefined);
}
