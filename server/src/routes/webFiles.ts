import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

/** How a representation of a file is encoded on the wire. */
export type Coding = 'br' | 'gzip' | 'identity';

type Representation = { bytes: Buffer; size: number; etag: string };

export type WebFile = {
  type: string;
  /** The name carries a content hash, so its content never changes under that name. */
  immutable: boolean;
  /** Every coding the export step wrote for this file; identity is always there. */
  codings: Partial<Record<Coding, Representation>> & { identity: Representation };
};

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webmanifest': 'application/manifest+json',
};

// The exporter names bundles `index-<md5>.js` and assets `Logo.<md5>.png` (`@2x` after it).
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const suffixes: [Exclude<Coding, 'identity'>, string][] = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(path);
    return entry.isFile() ? [path] : [];
  });
}

function representation(bytes: Buffer, tag: string): Representation {
  return { bytes, size: bytes.length, etag: tag };
}

/**
 * Reads the exported web app once, at start: every file by its address, with the compressed
 * copies the export step wrote beside it. Only files found here are ever served, so no address
 * can reach outside the directory. Dot files (build stamps) are not part of the app. The export
 * is small (a few MB), and answers come from the bytes read here: a page's script and assets go
 * out in one write each rather than as a file read per request, and a file cannot change under
 * the tag it was indexed with.
 */
export function indexWebFiles(webDir: string): Map<string, WebFile> {
  const files = new Map<string, WebFile>();
  if (!existsSync(webDir)) return files;
  const all = new Set(listFiles(webDir));
  for (const path of all) {
    const address = '/' + relative(webDir, path).split(sep).join('/');
    if (address.split('/').some((part) => part.startsWith('.'))) continue;
    const siblingOf = suffixes.find(([, suffix]) => path.endsWith(suffix));
    if (siblingOf && all.has(path.slice(0, -siblingOf[1].length))) continue;

    const bytes = readFileSync(path);
    const hash = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
    const codings: WebFile['codings'] = { identity: representation(bytes, `"${hash}"`) };
    for (const [coding, suffix] of suffixes) {
      if (all.has(path + suffix))
        codings[coding] = representation(readFileSync(path + suffix), `"${hash}-${coding}"`);
    }
    const extension = extname(path).toLowerCase();
    files.set(address, {
      type: types[extension] ?? 'application/octet-stream',
      immutable: HASHED_NAME.test(path),
      codings,
    });
  }
  return files;
}

/** The weight a client gives each coding; a coding it does not name gets the weight of "*". */
function acceptedWeights(header: string | undefined): (coding: string) => number {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? Math.min(Math.max(weight, 0), 1) : 0);
  }
  return (coding) => weights.get(coding) ?? weights.get('*') ?? 0;
}

/**
 * Brotli, else gzip, else the plain file: the first the client accepts and the export made. The
 * plain file is the answer to anything else, even to a client that refuses it, as most servers do.
 */
export function chooseCoding(file: WebFile, acceptEncoding: string | undefined): Coding {
  const weight = acceptedWeights(acceptEncoding);
  const offered = (['br', 'gzip'] as const).filter(
    (coding) => file.codings[coding] && weight(coding) > 0,
  );
  if (offered.length === 0) return 'identity';
  return offered.reduce((best, coding) => (weight(coding) > weight(best) ? coding : best));
}

export type ByteRange = { start: number; end: number };

/**
 * A single "bytes=" range of a file of `size` bytes: the range, 'unsatisfiable', or null when the
 * header is not one we honour (several ranges, another unit, nonsense), which means the whole file.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(size - suffix, 0), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

function etagMatches(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((each) => each.trim().replace(/^W\//, '') === etag);
}

export type Request = {
  method: string;
  headers: Record<string, string | string[] | undefined>;
};

export type Answer = {
  status: number;
  headers: Record<string, string>;
  /** What to stream back; none for HEAD, 304 and 416. */
  body: Buffer | null;
};

const header = (request: Request, name: string) => {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

/**
 * The answer for one file: the representation the client accepts, its caching rules, a 304 when
 * the client holds it already, and a byte range of the plain file when one is asked for (ranges
 * of a compressed copy would tie the client to that copy's bytes).
 */
export function answerFor(file: WebFile, request: Request): Answer {
  const rangeHeader = header(request, 'range');
  const wantsRange = request.method === 'GET' && rangeHeader !== undefined;
  const coding = wantsRange ? 'identity' : chooseCoding(file, header(request, 'accept-encoding'));
  const chosen = file.codings[coding] ?? file.codings.identity;
  const headers: Record<string, string> = {
    'content-type': file.type,
    'cache-control': file.immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag: chosen.etag,
    'accept-ranges': 'bytes',
  };
  if (file.codings.br || file.codings.gzip) headers.vary = 'Accept-Encoding';
  if (coding !== 'identity') headers['content-encoding'] = coding;

  if (etagMatches(header(request, 'if-none-match'), chosen.etag)) {
    return { status: 304, headers, body: null };
  }

  const { size } = chosen;
  const ifRange = header(request, 'if-range');
  const range =
    wantsRange && (!ifRange || ifRange === chosen.etag) ? parseRange(rangeHeader, size) : null;
  if (range === 'unsatisfiable') {
    return { status: 416, headers: { ...headers, 'content-range': `bytes */${size}` }, body: null };
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  headers['content-length'] = String(end - start + 1);
  if (range) headers['content-range'] = `bytes ${start}-${end}/${size}`;
  return {
    status: range ? 206 : 200,
    headers,
    body: request.method === 'HEAD' || size === 0 ? null : chosen.bytes.subarray(start, end + 1),
  };
}
