import type { IncomingMessage } from 'node:http';
import { sendJson, startLoopbackServer, type LoopbackServer } from './loopback_server';

export type Reply = { status: number; body: unknown };

export type RouteServer = LoopbackServer & {
  /** Replies by method and address, e.g. "GET /publicite/api/publicite/all-ads". */
  readonly routes: Map<string, Reply>;
  /** The requests received for one method and address. */
  count(route: string): number;
};

function routeOf(request: { method?: string; url?: string }): string {
  return `${request.method ?? ''} ${request.url ?? ''}`;
}

/** A loopback backend answering from a table that each test fills; unknown routes answer 404. */
export async function startRouteServer(
  hold?: (request: IncomingMessage) => Promise<void>,
): Promise<RouteServer> {
  const routes = new Map<string, Reply>();
  const server = await startLoopbackServer((request, response) => {
    const answer = () => {
      const reply = routes.get(routeOf(request)) ?? { status: 404, body: { error: 'introuvable' } };
      sendJson(response, reply.status, reply.body);
    };
    if (hold) void hold(request).then(answer);
    else answer();
  });
  return {
    ...server,
    routes,
    count: (route) => server.requests.filter((request) => routeOf(request) === route).length,
  };
}
