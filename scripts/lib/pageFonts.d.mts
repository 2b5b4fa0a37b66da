/** Adds a preload for each font of the web export in its page. */
export function preloadFonts(dir: string): Promise<void>;
/** Declares the export's fonts in its page, under their files' names, and has the page load them at once. */
export function declareFonts(dir: string): Promise<void>;
