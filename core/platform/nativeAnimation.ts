/** Phones run the drawer's movement on the native animation driver, off the JavaScript thread. */
export const useNativeDriver = true;
