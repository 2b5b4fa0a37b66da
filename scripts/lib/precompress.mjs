// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a web export, once,
// so the service never compresses per request. A copy that would not be smaller is not written.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.ico',
  '.ttf',
  '.otf',
  '.webmanifest',
]);

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listFiles(path);
      return entry.isFile() ? [path] : [];
    }),
  );
  return nested.flat();
}

async function compressOne(path) {
  const plain = await readFile(path);
  const [br, gzipped] = await Promise.all([
    brotli(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gz(plain, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  for (const [copy, suffix] of [
    [br, '.br'],
    [gzipped, '.gz'],
  ]) {
    if (copy.length < plain.length) await writeFile(path + suffix, copy);
    else await rm(path + suffix, { force: true });
  }
}

/** Compresses every compressible file under dir; returns how many it compressed. */
export async function precompress(dir) {
  const files = (await listFiles(dir)).filter((path) =>
    compressible.has(extname(path).toLowerCase()),
  );
  await Promise.all(files.map(compressOne));
  return files.length;
}
