/** A browser has no native animation driver; movements run in JavaScript. */
export const useNativeDriver = false;
