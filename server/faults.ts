import type { FastifyReply, FastifyRequest } from 'fastify';

/** What a switched path does instead of (or before) its normal answer. */
export type Fault =
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'hang' }
  /** The connection is closed with no answer at all, as a server that went away. */
  | { readonly kind: 'drop' }
  /** The head promises a whole JSON body; part of it comes, then the connection is closed. */
  | { readonly kind: 'truncated' }
  /** An HTML page where JSON was expected, as a proxy's error page or a captive portal. */
  | { readonly kind: 'html'; readonly status: number };

export type FaultRule = {
  /** A path without its query; a trailing "*" matches every path that starts with the rest. */
  readonly path: string;
  /** Only this method when given. */
  readonly method?: string;
  /** Only requests whose User-Agent contains this text, so one browser context meets the fault alone. */
  readonly scope?: string;
  readonly fault: Fault;
  /** How many requests it applies to before it switches itself off; all of them when absent. */
  readonly times?: number;
};

export const malformedBody = '{"content": [{"id": 1, "title": "tronqu';

export const htmlErrorPage =
  '<!DOCTYPE html><html lang="fr"><head><title>Service indisponible</title></head>' +
  '<body><h1>Service indisponible</h1><p>Réessayez dans quelques instants.</p></body></html>';

function matches(rule: FaultRule, method: string, path: string, userAgent: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method) return false;
  if (rule.scope !== undefined && !userAgent.includes(rule.scope)) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

type Entry = { rule: FaultRule; left: number; used: number };

/** The per-path fault switches of test mode; the latest rule set for a path wins. */
export class FaultSwitches {
  private rules: Entry[] = [];

  set(rule: FaultRule): void {
    this.rules = this.rules.filter(
      (entry) =>
        entry.rule.path !== rule.path ||
        entry.rule.method !== rule.method ||
        entry.rule.scope !== rule.scope,
    );
    this.rules.unshift({ rule, left: rule.times ?? Number.POSITIVE_INFINITY, used: 0 });
  }

  /** Switches off every rule, or those of one scope; answers how many requests they answered. */
  clear(scope?: string): number {
    const cleared = this.rules.filter((entry) => scope === undefined || entry.rule.scope === scope);
    this.rules = this.rules.filter((entry) => !cleared.includes(entry));
    return cleared.reduce((sum, entry) => sum + entry.used, 0);
  }

  list(): FaultRule[] {
    return this.rules.map((entry) => entry.rule);
  }

  /** Takes one use of the rule that applies to this request, if any. */
  take(method: string, path: string, userAgent = ''): Fault | undefined {
    const entry = this.rules.find((candidate) => matches(candidate.rule, method, path, userAgent));
    if (entry === undefined) return undefined;
    entry.left -= 1;
    entry.used += 1;
    if (entry.left <= 0) this.rules = this.rules.filter((candidate) => candidate !== entry);
    return entry.rule.fault;
  }

  /** An onRequest hook: applies the fault of the request's path. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const [path = ''] = request.url.split('?');
    // Preflights and the test controls themselves are never switched.
    if (request.method === 'OPTIONS' || path.startsWith('/__test__/')) return;
    const fault = this.take(request.method, path, request.headers['user-agent']);
    if (fault === undefined) return;
    switch (fault.kind) {
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return;
      case 'status':
        await reply.code(fault.status).send(
          fault.body ?? {
            message: `Erreur simulée ${fault.status}`,
            error: `Erreur simulée ${fault.status}`,
          },
        );
        return;
      case 'malformed':
        await reply.code(200).type('application/json').send(malformedBody);
        return;
      case 'html':
        await reply.code(fault.status).type('text/html; charset=utf-8').send(htmlErrorPage);
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'truncated':
        cutShort(reply);
        return;
      case 'hang':
        // Never answers; the connection stays open until the client gives up or the server stops.
        await new Promise<never>(() => {});
    }
  }
}

/** Sends the head (with the headers set so far, CORS among them) and half a body, then closes. */
function cutShort(reply: FastifyReply): void {
  reply.hijack();
  const body = Buffer.from(malformedBody);
  const raw = reply.raw;
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) raw.setHeader(name, value);
  }
  raw.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': String(body.length * 2),
  });
  raw.write(body, () => raw.destroy());
}
