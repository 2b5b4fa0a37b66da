import { PermissionsAndroid } from 'react-native';

import { askAndroidPermission } from './askAndroidPermission';

/** Asks for fine location with a rationale; nothing waits for or reads the answer. */
export function requestLocationPermission(): void {
  askAndroidPermission(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
    title: 'Location Access Permission',
    message: 'We would like to use your location',
    buttonPositive: 'Okay',
  }).catch(() => undefined);
}
