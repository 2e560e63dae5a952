/*
 * Checks the entity tags, conditional replies and compression of a real backend over plain HTTP.
 * One loopback backend is started before the tests and closed after them, so they share its data.
 * The requests go through a helper that leaves the bytes undecoded, which lets a test compare
 * compressed and plain replies byte for byte. The last test changes that shared data, and reads
 * its own starting tag first.
 */
import { request as httpRequest } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startLoopbackBackend, tokenOf, type LoopbackBackend } from './loopback_backend.ts';

/**
 * Given to the backend as an app origin and sent again as the Origin header below; the
 * cross-origin check needs both to be the same string.
 */
const app = 'http://127.0.0.1:8780';
let backend: LoopbackBackend;
beforeAll(async () => {
  backend = await startLoopbackBackend(true, { appOrigins: [app] });
});
afterAll(() => backend.close());

type RawReply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Still compressed when the reply has a content-encoding; the test decodes it itself.
   */
  bytes: Buffer;
};

/** The bytes as they travel: node:http decodes nothing. */
function raw(path: string, headers: Record<string, string> = {}): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(`${backend.origin}${path}`, { headers }, (reply) => {
      // A body can arrive cut at any byte, so the pieces are joined once the reply has ended.
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({
          status: reply.statusCode ?? 0,
          headers: reply.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

const programs = '/streamvodv2/api/v2/program/all';

describe('validators and compression', () => {
  it('tags a list with a strong ETag and answers 304, without a body, when it is named', async () => {
    const first = await raw(programs);
    const etag = first.headers.etag as string;
    // The opening quote must come first, so a weak tag starting with W/ would fail here.
    expect(etag).toMatch(/^"[A-Za-z0-9_-]+"$/);
    // Kept by the browser, but asked about again on each use.
    expect(first.headers['cache-control']).toBe('no-cache');
    expect((await raw(programs)).headers.etag).toBe(etag);
    // The same tag bare, weak, and second in a list. The last is split at the comma, trimmed, and
    // matches on its second part.
    for (const named of [etag, `W/${etag}`, `"autre", ${etag}`]) {
      const again = await raw(programs, { 'If-None-Match': named });
      expect(again.status).toBe(304);
      expect(again.bytes).toHaveLength(0);
      expect(again.headers.etag).toBe(etag);
    }
    expect((await raw(programs, { 'If-None-Match': '"autre"' })).status).toBe(200);
    // The browser reads the tag of a cross-origin reply only when it is exposed.
    const fromApp = await raw(programs, { Origin: app });
    expect(fromApp.headers['access-control-expose-headers']).toMatch(/\bETag\b/);
  });

  it.each([
    { encoding: 'br', decode: brotliDecompressSync },
    { encoding: 'gzip', decode: gunzipSync },
  ])(
    'sends a list $encoding-compressed, the same tag over the same content',
    async ({ encoding, decode }) => {
      const plain = await raw(programs);
      const packed = await raw(programs, { 'Accept-Encoding': encoding });
      expect(packed.headers['content-encoding']).toBe(encoding);
      // Proves that compression took place: a plain list of 40,000 bytes must arrive in fewer than
      // 10,000.
      expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 4);
      expect(decode(packed.bytes).equals(plain.bytes)).toBe(true);
      // Holds because the tag is computed before compression; a hash of the packed bytes would
      // differ for br and gzip.
      expect(packed.headers.etag).toBe(plain.headers.etag);
      const current = await raw(programs, {
        'Accept-Encoding': encoding,
        'If-None-Match': plain.headers.etag as string,
      });
      expect(current.status).toBe(304);
    },
  );

  it('gives a changed list a new tag', async () => {
    const path = '/streamvodv2/api/v2/video/get/vid-0000-4000-8000-000000000002';
    // Taken before the like is sent, since the tag is a hash of the body and the old one can't be
    // read afterwards.
    const before = (await raw(path)).headers.etag;
    const token = await tokenOf(backend.origin, 'demo');
    await call(
      backend.origin,
      'PUT',
      '/streamvodv2/rest/v2/like/update/vid-0000-4000-8000-000000000002',
      { token },
    );
    expect((await raw(path)).headers.etag).not.toBe(before);
  });
});
