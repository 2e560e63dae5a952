import { apiOrigin } from '../settings/settings';
import { decodeBody } from './decode_body';
import type { Method } from './rest_client';

export type PlainReply = { status: number; body: unknown };

type PlainRequest = {
  method: Method;
  headers?: Record<string, string>;
  /** A JSON value, or FormData for a multipart upload. */
  body?: unknown;
};

const jsonHeaders = { 'Content-type': 'application/json', Accept: 'application/json' };

function encode(body: unknown): BodyInit | undefined {
  if (body === undefined) return undefined;
  return body instanceof FormData ? body : JSON.stringify(body);
}

/**
 * The plain one-request client of the account and first catalogue packages: the API's
 * scheme and host plus the path, JSON headers plus the caller's own, no interceptor,
 * no time-out of ours. The status is the caller's to judge.
 */
export async function plainRequest(path: string, request: PlainRequest): Promise<PlainReply> {
  const headers: Record<string, string> = {
    ...(request.body instanceof FormData ? {} : jsonHeaders),
    ...request.headers,
  };
  const reply = await fetch(apiOrigin() + path, {
    method: request.method,
    headers,
    body: encode(request.body),
  });
  const text = new TextDecoder('utf-8').decode(await reply.arrayBuffer());
  return { status: reply.status, body: decodeBody(text, reply.headers.get('content-type')) };
}

export type BareReply<T> = { status: number; data: T };

/** The bare client: one absolute address, no default headers, no token, no time-outs of ours. */
export async function bareRequest(
  url: string,
  method: Method = 'GET',
  body?: unknown,
): Promise<BareReply<unknown>> {
  const reply = await fetch(url, {
    method,
    body: encode(body),
    headers: body === undefined ? undefined : jsonHeaders,
  });
  const text = await reply.text();
  return { status: reply.status, data: decodeBody(text, reply.headers.get('content-type')) };
}

/** The bare client asking for the body as raw bytes. */
export async function bareDownload(url: string): Promise<BareReply<Uint8Array>> {
  const reply = await fetch(url);
  return { status: reply.status, data: new Uint8Array(await reply.arrayBuffer()) };
}
