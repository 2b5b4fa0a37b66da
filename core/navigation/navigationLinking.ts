/**
 * On phones the navigator keeps no addresses: links reach the app through start-up and its link
 * listener alone, so the container takes no linking settings.
 */
export const navigationLinking = {};
