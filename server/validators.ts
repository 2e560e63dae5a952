import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** A strong validator: the same bytes always give the same tag, other bytes another. */
export function strongEtag(body: string | Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
}

/** If-None-Match compares weakly: a W/ tag matches its strong twin, and "*" matches any. */
function matches(ifNoneMatch: string, etag: string): boolean {
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * Every whole GET reply carries a strong ETag over its uncompressed bytes (and, unless it says
 * otherwise, "no-cache": kept but checked on each use), and a request
 * whose If-None-Match names it is answered 304 with no body. Registered before compression,
 * so the tag names the content, not one encoding of it.
 */
export function entityTags(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const etag = strongEtag(payload);
    reply.header('ETag', etag);
    // Kept, but asked about again on each use: a list may change at any moment.
    if (!reply.hasHeader('Cache-Control')) reply.header('Cache-Control', 'no-cache');
    const asked = request.headers['if-none-match'];
    if (asked === undefined || !matches(asked, etag)) return payload;
    reply.code(304).removeHeader('Content-Type').removeHeader('Content-Length');
    return '';
  });
}
