import {
  type Permission,
  PermissionsAndroid,
  type PermissionStatus,
  type Rationale,
} from 'react-native';

// Android runs one permission question at a time: a request made while another one's dialog is
// up is cancelled at once, and reads as "never ask again". Start-up asks for location and the home
// for notifications moments later, so each question waits until the one before is answered.
let lastQuestion: Promise<unknown> = Promise.resolve();

/** Asks for one runtime permission once any earlier question has been answered. */
export function askAndroidPermission(
  permission: Permission,
  rationale?: Rationale,
): Promise<PermissionStatus> {
  const answer = lastQuestion.then(() => PermissionsAndroid.request(permission, rationale));
  lastQuestion = answer.catch(() => undefined);
  return answer;
}
