// The one call the profile makes of the image picker, re-exported by name for a lazy import:
// importing the library itself lazily would keep all of its exports in the bundle.
export { launchImageLibraryAsync } from 'expo-image-picker';
