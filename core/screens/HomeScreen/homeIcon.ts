/** The app icon as the single-store home shows it, beside the store's social links. */
export const homeIcon = require('@brand/images/icon.png');
