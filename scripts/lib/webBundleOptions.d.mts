/** The bundler settings of this app's web export. */
export const webBundleOptions: Record<string, string>;
