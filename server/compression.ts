import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Replies go brotli- or gzip-compressed to clients that accept it, as a production API sends them. */
export async function compressedReplies(app: FastifyInstance): Promise<void> {
  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    // Small replies gain nothing; JSON lists are where the bytes are.
    threshold: 1024,
  });
}
