/**
 * Types the early-start module for TypeScript callers; `writeEarlyStart` rewrites the export's
 * index.html in place.
 */
export const signInPageAddressSource: string;
export const earlyRequestTimeoutMs: number;
export const earlyStartScript: string;
export function userAddressFor(settings: Record<string, string | undefined>): string;
export function writeEarlyStart(
  dir: string,
  settings: Record<string, string | undefined>,
): Promise<void>;
