/**
 * In a browser the brand face goes by the name of its file (assets/fonts/brand-regular.woff2): the
 * web page declares every font of the export under its file's name before the script runs.
 */
export const WEB_BRAND_FAMILY = 'brand-regular';
