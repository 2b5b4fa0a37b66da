/** Compresses every compressible file under dir; returns how many it compressed. */
export function precompress(dir: string): Promise<number>;
