import type { FastifyRequest } from 'fastify';

/** One request the backend received, as the test controls report it. */
export type LoggedRequest = {
  readonly method: string;
  /** The path with its query. */
  readonly url: string;
  /** The byte range asked for, when one was. */
  readonly range: string | null;
};

const kept = 5000;

/** The requests received in test mode, oldest first, so tests can tell what was sent and what was not. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(request: FastifyRequest): void {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__test__/')) return;
    this.entries.push({
      method: request.method,
      url: request.url,
      range: request.headers.range ?? null,
    });
    if (this.entries.length > kept) this.entries = this.entries.slice(-kept);
  }

  /** The requests whose path and query contain the given text. */
  matching(text: string): LoggedRequest[] {
    return this.entries.filter((entry) => entry.url.includes(text));
  }

  clear(): void {
    this.entries = [];
  }
}
