import { decodeBody } from './decode_body';
import type { KeptReplies, KeptReply } from './kept_replies';
import { RestError } from './rest_error';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type RestRequest = {
  method: Method;
  /** The absolute address, after joining the path to the base URL. */
  url: URL;
  headers: Record<string, string>;
  /** The body as it goes on the wire. */
  body?: string;
};

export type RestResponse = { status: number; data: unknown; headers: Headers };

export interface Interceptor {
  onRequest(request: RestRequest): Promise<RestRequest> | RestRequest;
}

export type RestClientOptions = {
  baseUrl: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  headers?: Record<string, string>;
  /** Where the lists' replies are kept; without it, kept lists are always fetched whole. */
  kept?: KeptReplies;
  /**
   * Who sends a kept list's validator: the client itself, or the browser's HTTP cache, which
   * revalidates its own copy. A browser skips its preflight cache for a request whose script
   * set a conditional header, so there every list would cost a preflight round trip more.
   */
  validatorsSentBy?: 'client' | 'browser';
};

/**
 * A kept list's reply comes from the device ("stored") or from the server ("network"), which
 * is asked whether the kept copy is still current when it carries a validator.
 */
export type KeptSource = 'stored' | 'network';

export type RequestOptions = {
  query?: Record<string, string | number>;
  /** Sent JSON-encoded. */
  body?: unknown;
  /** Sent as it is, under the default content type, where a service reads the text itself. */
  rawBody?: string;
  /** A GET of a list kept on the device with its reply's validator. */
  kept?: KeptSource;
};

const hundredSeconds = 100_000;

// "Connection" is the browser's own header and cannot be set by scripts.
export const defaultHeaders: Record<string, string> = {
  'Content-type': 'application/json',
  Accept: 'application/json',
};

/**
 * A reply to a request with the token is the viewer's own (their quizzes, answers, favourites,
 * profile): the browser's HTTP cache neither keeps it on disk nor answers with it.
 */
export function cacheModeFor(headers: Record<string, string>): RequestCache | undefined {
  return 'Authorization' in headers ? 'no-store' : undefined;
}

/** The one shared client of the application's repositories. */
export class RestClient {
  readonly baseUrl: string;
  readonly interceptors: Interceptor[] = [];
  private readonly connectTimeoutMs: number;
  private readonly receiveTimeoutMs: number;
  private readonly headers: Record<string, string>;
  // Interceptions run one after another, so requests leave in the order they were issued.
  private interceptionQueue: Promise<unknown> = Promise.resolve();
  private readonly kept: KeptReplies | undefined;
  // Identical GETs asked for while one is out, with no write in between, share its reply.
  private readonly inFlight = new Map<string, Promise<RestResponse>>();
  private bareSibling: RestClient | undefined;
  private readonly validatorsSentBy: 'client' | 'browser';

  constructor(options: RestClientOptions) {
    this.baseUrl = options.baseUrl;
    this.connectTimeoutMs = options.connectTimeoutMs ?? hundredSeconds;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? hundredSeconds;
    this.headers = options.headers ?? defaultHeaders;
    this.kept = options.kept;
    this.validatorsSentBy = options.validatorsSentBy ?? 'client';
  }

  /** The bare client beside this one: the API's origin, no default headers, no interceptor, the same kept lists. */
  bare(): RestClient {
    this.bareSibling ??= new RestClient({
      baseUrl: new URL(this.baseUrl).origin,
      connectTimeoutMs: this.connectTimeoutMs,
      receiveTimeoutMs: this.receiveTimeoutMs,
      headers: {},
      kept: this.kept,
      validatorsSentBy: this.validatorsSentBy,
    });
    return this.bareSibling;
  }

  get(path: string, options: RequestOptions = {}): Promise<RestResponse> {
    return this.request('GET', path, options);
  }

  post(path: string, options: RequestOptions = {}): Promise<RestResponse> {
    return this.request('POST', path, options);
  }

  put(path: string, options: RequestOptions = {}): Promise<RestResponse> {
    return this.request('PUT', path, options);
  }

  delete(path: string, options: RequestOptions = {}): Promise<RestResponse> {
    return this.request('DELETE', path, options);
  }

  /** A path is joined to the base URL; an absolute URL is sent unchanged. */
  request(method: Method, path: string, options: RequestOptions = {}): Promise<RestResponse> {
    const url = /^https?:\/\//i.test(path)
      ? new URL(path)
      : new URL(this.baseUrl.replace(/\/$/, '') + path);
    for (const [name, value] of Object.entries(options.query ?? {})) {
      url.searchParams.set(name, String(value));
    }
    if (method !== 'GET') {
      // A reading asked for after a write must not be answered by one sent before it.
      this.inFlight.clear();
      return this.exchange(method, url, options);
    }
    if (options.kept === 'stored') return this.storedReply(url);
    const key = `${options.kept ?? 'whole'} ${url.href}`;
    const out = this.inFlight.get(key);
    if (out) return out;
    const reply = this.exchange(method, url, options);
    this.inFlight.set(key, reply);
    const settle = () => {
      if (this.inFlight.get(key) === reply) this.inFlight.delete(key);
    };
    reply.then(settle, settle);
    return reply;
  }

  private async storedReply(url: URL): Promise<RestResponse> {
    const kept = await this.readKept(url);
    if (!kept) throw new RestError('not-kept', `GET ${url.pathname}: nothing kept`);
    return { status: 200, data: kept.data, headers: new Headers() };
  }

  private async readKept(url: URL): Promise<KeptReply | undefined> {
    return this.kept?.read(url.href).catch(() => undefined);
  }

  private async exchange(method: Method, url: URL, options: RequestOptions): Promise<RestResponse> {
    const kept = options.kept === 'network' ? await this.readKept(url) : undefined;
    const intercepted = await this.intercept({
      method,
      url,
      headers: { ...this.headers },
      body:
        options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    // The browser keeps no copy of a reply to a request with the token, so it has no validator
    // to send: the client sends the kept one itself.
    const clientSends =
      this.validatorsSentBy === 'client' || cacheModeFor(intercepted.headers) === 'no-store';
    const request = clientSends
      ? { ...intercepted, headers: { ...intercepted.headers, ...conditionalHeaders(kept) } }
      : intercepted;
    const reply = await this.send(request, kept);
    if (options.kept === 'network' && reply.status !== 304 && this.kept) {
      await this.kept.write(url.href, {
        data: reply.data,
        etag: reply.headers.get('ETag') ?? undefined,
        lastModified: reply.headers.get('Last-Modified') ?? undefined,
      });
    }
    return reply;
  }

  private intercept(request: RestRequest): Promise<RestRequest> {
    const interception = this.interceptionQueue.then(async () => {
      let current = request;
      for (const interceptor of this.interceptors) current = await interceptor.onRequest(current);
      return current;
    });
    this.interceptionQueue = interception.catch(() => undefined);
    return interception;
  }

  /** A 304 to a conditional request answers with the kept copy. */
  private async send(request: RestRequest, kept?: KeptReply): Promise<RestResponse> {
    const controller = new AbortController();
    // fetch does not reveal when the connection is made, so the wait for the reply's head is
    // bounded by the shorter of the two time-outs; the body is then bounded by the receive time-out.
    let timer = setTimeout(
      () => controller.abort(),
      Math.min(this.connectTimeoutMs, this.receiveTimeoutMs),
    );
    const rearm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), this.receiveTimeoutMs);
    };
    try {
      const reply = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        cache: cacheModeFor(request.headers),
        signal: controller.signal,
      });
      rearm();
      // Read even when empty (a 304): a reply left unread is cut off, not finished.
      const text = await readText(reply, rearm);
      if (reply.status === 304 && kept) {
        return { status: 304, data: kept.data, headers: reply.headers };
      }
      const accepted = reply.status >= 200 && reply.status <= 299;
      let data: unknown;
      try {
        // An accepted reply must be JSON whatever its type: a portal's page answering 200 is not the API.
        data = decodeBody(text, accepted ? 'application/json' : reply.headers.get('content-type'));
      } catch {
        // No decoded reply: the raw text is not the server's message to the viewer.
        throw new RestError(
          'decode',
          `${request.method} ${request.url.pathname}: the reply is not JSON`,
          reply.status,
        );
      }
      if (!accepted) {
        throw new RestError(
          'status',
          `${request.method} ${request.url.pathname}: status ${reply.status}`,
          reply.status,
          data,
        );
      }
      return { status: reply.status, data, headers: reply.headers };
    } catch (error) {
      if (error instanceof RestError) throw error;
      if (controller.signal.aborted) {
        throw new RestError(
          'timeout',
          `${request.method} ${request.url.pathname}: no reply in time`,
        );
      }
      throw new RestError('network', `${request.method} ${request.url.pathname}: ${String(error)}`);
    } finally {
      clearTimeout(timer);
    }
  }
}

function conditionalHeaders(kept: KeptReply | undefined): Record<string, string> {
  if (kept?.etag) return { 'If-None-Match': kept.etag };
  if (kept?.lastModified) return { 'If-Modified-Since': kept.lastModified };
  return {};
}

async function readText(reply: Response, onChunk: () => void): Promise<string> {
  if (!reply.body) return '';
  const reader = reply.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    onChunk();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
