import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

/**
 * Dynamic answers over 1 KB go out with brotli or gzip, as the client's Accept-Encoding allows. The web build's
 * files keep their precompressed twins (they already carry Content-Encoding, which this leaves alone).
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    // A middling brotli level: most of the gain at a small part of the top level's time.
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}
