import { Alert, PermissionsAndroid, TurboModuleRegistry, type TurboModule } from 'react-native';

const { ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;

// Android 12 and later ignore a request for fine location that does not ask for coarse location
// in the same request. That request takes no rationale, so it is shown here as the single request
// shows it: only when Android says the shopper should be told why, and any way out of it asks.
type PermissionsModule = TurboModule & {
  shouldShowRequestPermissionRationale(permission: string): Promise<boolean>;
};

function ask(): void {
  PermissionsAndroid.requestMultiple([ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION]).catch(
    () => undefined,
  );
}

/** Asks for fine location with a rationale; nothing waits for or reads the answer. */
export function requestLocationPermission(): void {
  const permissions = TurboModuleRegistry.get<PermissionsModule>('PermissionsAndroid');
  Promise.resolve(permissions?.shouldShowRequestPermissionRationale(ACCESS_FINE_LOCATION))
    .then((explain) => {
      if (!explain) {
        ask();
        return;
      }
      Alert.alert(
        'Location Access Permission',
        'We would like to use your location',
        [{ text: 'Okay', onPress: ask }],
        { cancelable: true, onDismiss: ask },
      );
    })
    .catch(() => undefined);
}
