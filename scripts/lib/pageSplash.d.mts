/** Puts the brand's logo in the web page's root element, shown until the app draws. */
export function paintSplash(dir: string): Promise<void>;
