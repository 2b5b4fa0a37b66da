import type { ConfigPlugin } from 'expo/config-plugins';

/** The Android notification icon (one white-on-transparent PNG per density) and its colour. */
export type NotificationIcon = { folder: string; color: string };

export const withNotificationIcon: ConfigPlugin<NotificationIcon>;
