import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Answers smaller than this go as they are: compressing them saves less than it costs. */
export const COMPRESS_ABOVE_BYTES = 1024;

/**
 * Compresses the JSON answers of the scope it is registered in (zstd, else brotli, else gzip), as
 * the client's Accept-Encoding allows. A large store's record is mostly repeated keys and goes
 * over the wire at a tenth of its size or less. zstd comes first where the client takes it (the
 * browsers do): it packs that record smaller than brotli's default level does, in a quarter of
 * the time, and the answer is made while the shopper waits for it. Request bodies are read as
 * sent, as before: the app never sends a compressed one, so unpacking them would only add a way in.
 */
export async function registerJsonCompression(scope: FastifyInstance): Promise<void> {
  await scope.register(compress, {
    encodings: ['zstd', 'br', 'gzip'],
    threshold: COMPRESS_ABOVE_BYTES,
    customTypes: /^application\/json(;|$)/,
    globalDecompression: false,
  });
}
