// What the profile uses of the image manipulator, re-exported by name for a lazy import:
// importing the library itself lazily would keep all of its exports (the older call's argument
// checks among them) in the bundle.
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
