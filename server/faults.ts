import type { FastifyReply, FastifyRequest } from 'fastify';

/** What a switched path does instead of (or before) its normal answer. */
export type Fault =
  | { readonly kind: 'delay'; readonly ms: number }
  | { readonly kind: 'status'; readonly status: number; readonly body?: unknown }
  | { readonly kind: 'malformed' }
  | { readonly kind: 'hang' };

export type FaultRule = {
  /** A path without its query; a trailing "*" matches every path that starts with the rest. */
  readonly path: string;
  /** Only this method when given. */
  readonly method?: string;
  readonly fault: Fault;
  /** How many requests it applies to before it switches itself off; all of them when absent. */
  readonly times?: number;
};

export const malformedBody = '{"content": [{"id": 1, "title": "tronqu';

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/** The per-path fault switches of test mode; the latest rule set for a path wins. */
export class FaultSwitches {
  private rules: { rule: FaultRule; left: number }[] = [];

  set(rule: FaultRule): void {
    this.rules = this.rules.filter(
      (entry) => entry.rule.path !== rule.path || entry.rule.method !== rule.method,
    );
    this.rules.unshift({ rule, left: rule.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((entry) => entry.rule);
  }

  /** Takes one use of the rule that applies to this request, if any. */
  take(method: string, path: string): Fault | undefined {
    const entry = this.rules.find((candidate) => matches(candidate.rule, method, path));
    if (entry === undefined) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.rules = this.rules.filter((candidate) => candidate !== entry);
    return entry.rule.fault;
  }

  /** An onRequest hook: applies the fault of the request's path. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const path = request.url.split('?')[0];
    // Preflights and the test controls themselves are never switched.
    if (request.method === 'OPTIONS' || path.startsWith('/__test__/')) return;
    const fault = this.take(request.method, path);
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
      case 'hang':
        // Never answers; the connection stays open until the client gives up or the server stops.
        await new Promise<never>(() => {});
    }
  }
}
