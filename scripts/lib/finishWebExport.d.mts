/** Paints the brand colour, adds font and picture preloads to the page, then writes the compressed copies of the export. */
export function finishWebExport(
  dir: string,
  settings?: Record<string, string | undefined>,
): Promise<void>;
