import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { notFound } from './http_error.ts';

const mediaFolder = join(import.meta.dirname, 'media');

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
};

/** The committed sample files, read once; only names listed here can be served. */
const committed: ReadonlyMap<string, Buffer> = new Map(
  readdirSync(mediaFolder)
    .filter((name) => /^[a-z0-9_]+\.(jpg|webp|svg|mp4)$/.test(name))
    .map((name) => [name, readFileSync(join(mediaFolder, name))]),
);

export function mediaNames(): string[] {
  return [...committed.keys()];
}

function contentTypeOf(name: string): string {
  return contentTypes[name.split('.').pop() ?? ''] ?? 'application/octet-stream';
}

function committedMedia(name: string): Buffer {
  const bytes = committed.get(name);
  if (bytes === undefined) throw notFound('Fichier introuvable');
  return bytes;
}

/** A picture's smallest form, where one is committed: "name_small.jpg" beside "name.jpg". */
function smallestOf(name: string): string {
  const small = name.replace(/\.jpg$/, '_small.jpg');
  return small !== name && committed.has(small) ? small : name;
}

/**
 * Sends a committed file; a picture named .jpg goes as its WebP twin to clients that accept
 * WebP, and in its smallest form when asked with "variant=small".
 */
export function sendCommitted(
  request: FastifyRequest,
  reply: FastifyReply,
  asked: string,
): FastifyReply {
  const variant = (request.query as Record<string, unknown> | undefined)?.variant;
  const name = variant === 'small' ? smallestOf(asked) : asked;
  const twin = name.endsWith('.jpg') ? committed.get(name.replace(/\.jpg$/, '.webp')) : undefined;
  if (twin === undefined)
    return sendBytes(request, reply, committedMedia(name), contentTypeOf(name));
  reply.header('Vary', [reply.getHeader('Vary'), 'Accept'].filter(Boolean).join(', '));
  return /\bimage\/webp\b/.test(request.headers.accept ?? '')
    ? sendBytes(request, reply, twin, 'image/webp')
    : sendBytes(request, reply, committedMedia(name), 'image/jpeg');
}

/** Sends bytes, answering a single byte range when asked (video elements seek with ranges). */
export function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  contentType: string,
): FastifyReply {
  reply
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', 'public, max-age=3600')
    .type(contentType);
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range === null) return reply.send(bytes);
  const total = bytes.length;
  const start = range[1] === '' ? Math.max(0, total - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), total - 1) : total - 1;
  if (start > end || start >= total) {
    return reply.code(416).header('Content-Range', `bytes */${total}`).send(Buffer.alloc(0));
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${total}`)
    .send(bytes.subarray(start, end + 1));
}
