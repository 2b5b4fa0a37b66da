import { getApp } from '@react-native-firebase/app';
import { getMessaging } from '@react-native-firebase/messaging';

// Phones reach the push messaging service through Firebase; the service expects a Firebase token.
// Without the Google services files in the build there is no Firebase app, and every call fails.
export const messaging = () => getMessaging(getApp());
