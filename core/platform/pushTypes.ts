/** The answers to the notification permission question that the registration tells apart. */
export type PushPermission = 'authorised' | 'provisional' | 'denied';
