/**
 * The app icon as the single-store home shows it: in a browser, a copy at the size it is drawn
 * (50 units at three pixels each) instead of the launcher's 1024 × 1024 (scripts/make-web-pictures.mjs).
 */
export const homeIcon = require('@brand/images/home-icon.png');
