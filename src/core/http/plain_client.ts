import { apiOrigin, settings } from '../settings/settings';
import { decodeBody } from './decode_body';
import { cacheModeFor, type Method } from './rest_client';
import { RestError } from './rest_error';

export type PlainReply = { status: number; body: unknown };

type PlainRequest = {
  method: Method;
  headers?: Record<string, string>;
  /** A JSON value, or FormData for a multipart upload. */
  body?: unknown;
  timeoutMs?: number;
};

/** One fetch, aborted after timeoutMs; the body is read inside the bound. */
async function fetchWithin<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (reply: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await read(await fetch(url, { ...init, signal: controller.signal }));
  } catch (error) {
    if (!controller.signal.aborted) throw error;
    throw new RestError('timeout', `${init.method ?? 'GET'} ${url}: no reply in time`);
  } finally {
    clearTimeout(timer);
  }
}

const jsonHeaders = { 'Content-type': 'application/json', Accept: 'application/json' };

function encode(body: unknown): BodyInit | undefined {
  if (body === undefined) return undefined;
  return body instanceof FormData ? body : JSON.stringify(body);
}

/**
 * The plain one-request client of the account and first catalogue packages: the API's
 * scheme and host plus the path, JSON headers plus the caller's own, no interceptor,
 * the shared client's bound (the request time-out setting). The status is the caller's to judge.
 */
export async function plainRequest(path: string, request: PlainRequest): Promise<PlainReply> {
  const headers: Record<string, string> = {
    ...(request.body instanceof FormData ? {} : jsonHeaders),
    ...request.headers,
  };
  const init = {
    method: request.method,
    headers,
    body: encode(request.body),
    cache: cacheModeFor(headers),
  };
  return fetchWithin(
    apiOrigin() + path,
    init,
    request.timeoutMs ?? settings().requestTimeoutMs,
    async (reply) => {
      const text = new TextDecoder('utf-8').decode(await reply.arrayBuffer());
      return { status: reply.status, body: decodeBody(text, reply.headers.get('content-type')) };
    },
  );
}

export type BareReply<T> = { status: number; data: T };

/** The bare client: one absolute address, no default headers, no token, the shared client's bound. */
export async function bareRequest(
  url: string,
  method: Method = 'GET',
  body?: unknown,
  timeoutMs = settings().requestTimeoutMs,
): Promise<BareReply<unknown>> {
  const init = {
    method,
    body: encode(body),
    headers: body === undefined ? undefined : jsonHeaders,
  };
  return fetchWithin(url, init, timeoutMs, async (reply) => {
    const text = await reply.text();
    return { status: reply.status, data: decodeBody(text, reply.headers.get('content-type')) };
  });
}

/** The bare client asking for the body as raw bytes. */
export async function bareDownload(url: string): Promise<BareReply<Uint8Array>> {
  const reply = await fetch(url);
  return { status: reply.status, data: new Uint8Array(await reply.arrayBuffer()) };
}
