import { decodeBody } from './decode_body';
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
};

export type RequestOptions = {
  query?: Record<string, string | number>;
  /** Sent JSON-encoded. */
  body?: unknown;
  /** Sent as it is, under the default content type, where a service reads the text itself. */
  rawBody?: string;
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

  constructor(options: RestClientOptions) {
    this.baseUrl = options.baseUrl;
    this.connectTimeoutMs = options.connectTimeoutMs ?? hundredSeconds;
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? hundredSeconds;
    this.headers = options.headers ?? defaultHeaders;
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
  async request(method: Method, path: string, options: RequestOptions = {}): Promise<RestResponse> {
    const url = /^https?:\/\//i.test(path)
      ? new URL(path)
      : new URL(this.baseUrl.replace(/\/$/, '') + path);
    for (const [name, value] of Object.entries(options.query ?? {})) {
      url.searchParams.set(name, String(value));
    }
    const request = await this.intercept({
      method,
      url,
      headers: { ...this.headers },
      body:
        options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    });
    return this.send(request);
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

  private async send(request: RestRequest): Promise<RestResponse> {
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
      const text = await readText(reply, rearm);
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
