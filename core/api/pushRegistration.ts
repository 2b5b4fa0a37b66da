// Placeholder until device registration for push is built.
export async function requestUserPushNotificationPermissions(): Promise<void> {}

export async function attachFirebaseTokenToUser(_token: string): Promise<void> {}
