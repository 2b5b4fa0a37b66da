export const earlyStartScript: string;
export function writeEarlyStart(dir: string): Promise<void>;
