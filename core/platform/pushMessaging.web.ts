import type { PushPermission } from './pushTypes';

// A browser gets no push notifications from the service: the answer is always "denied", so the
// registration never asks for a token or subscribes. Nothing here may import Firebase, which
// must stay out of the web bundle.

export async function requestPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getPushToken(): Promise<string> {
  throw new Error('A browser has no push token');
}

export function onPushTokenRefresh(_listener: (token: string) => void): void {}
