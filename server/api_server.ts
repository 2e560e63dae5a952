import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { requireUser, type Backend } from './backend.ts';
import { FaultSwitches } from './faults.ts';
import { RequestLog } from './request_log.ts';
import { HttpError } from './http_error.ts';
import { jsonText, type Json } from './json_text.ts';
import { accountRoutes } from './routes/accounts.ts';
import { advertisingRoutes } from './routes/advertising.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { gameRoutes } from './routes/games.ts';
import { mediaRoutes } from './routes/media.ts';
import { newsRoutes } from './routes/news.ts';
import { paymentPageRoutes } from './routes/payment_page.ts';
import { playerPageRoutes } from './routes/player_page.ts';
import { reactionRoutes } from './routes/reactions.ts';
import { testControlRoutes } from './routes/test_control_routes.ts';
import { votingRoutes } from './routes/voting.ts';
import { StoreHolder } from './store.ts';

export type ApiServerOptions = {
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port: number;
  readonly siteOrigin: () => string;
  readonly testMode: boolean;
  /** Fixes the seed's clock; the current time otherwise. */
  readonly now?: () => number;
};

export type ApiServer = {
  readonly origin: string;
  readonly app: FastifyInstance;
  readonly holder: StoreHolder;
  close(): Promise<void>;
};

const frameworkMessages: Record<number, string> = {
  400: 'Requête invalide',
  404: 'Ressource introuvable',
  413: 'Corps de requête trop volumineux : 5 Mo au plus',
  415: 'Type de contenu non pris en charge',
};

function corsHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept',
      )
      .header('Access-Control-Max-Age', '600');
    if (request.headers['access-control-request-private-network'] === 'true') {
      reply.header('Access-Control-Allow-Private-Network', 'true');
    }
    await reply.code(204).send();
  });
}

/** Every body is kept raw; routes decode what they expect (the comment route takes plain text). */
function rawBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
}

function errorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.status).send({
        status: error.status,
        message: error.message,
        error: error.message,
      });
    }
    const status = error.statusCode ?? 500;
    if (status >= 500) request.log.error(error);
    const message =
      status >= 500
        ? 'Erreur interne du serveur'
        : (frameworkMessages[status] ?? 'Requête refusée');
    return reply.code(status).send({ status, message, error: message });
  });
  app.setNotFoundHandler((request, reply) => {
    const message = `Ressource introuvable : ${request.method} ${request.url.split('?')[0]}`;
    return reply.code(404).send({ status: 404, message, error: message });
  });
}

/** The stand-in backend on loopback: API, media, hosted player and payment page. */
export async function startApiServer(options: ApiServerOptions): Promise<ApiServer> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  let origin = '';
  const holder = new StoreHolder(() => ({
    now: options.now?.() ?? Date.now(),
    media: (file) => `${origin}/media/${file}`,
  }));
  const backend: Backend = {
    holder,
    apiOrigin: () => origin,
    siteOrigin: options.siteOrigin,
    testMode: options.testMode,
    faults: new FaultSwitches(),
    requests: new RequestLog(),
  };
  app.setReplySerializer((payload) => jsonText(payload as Json));
  corsHeaders(app);
  if (options.testMode) {
    app.addHook('onRequest', (request, _reply, done) => {
      backend.requests.record(request);
      done();
    });
    app.addHook('onRequest', (request, reply) => backend.faults.apply(request, reply));
  }
  // Every "rest" path is for signed-in viewers only.
  app.addHook('preHandler', (request, _reply, done) => {
    if (/^\/[^/]+\/rest\//.test(request.url)) requireUser(request, holder.current);
    done();
  });
  rawBodies(app);
  errorReplies(app);
  accountRoutes(app, backend);
  catalogueRoutes(app, backend);
  reactionRoutes(app, backend);
  newsRoutes(app, backend);
  votingRoutes(app, backend);
  gameRoutes(app, backend);
  advertisingRoutes(app, backend);
  mediaRoutes(app, backend);
  playerPageRoutes(app, backend);
  paymentPageRoutes(app, backend);
  if (options.testMode) testControlRoutes(app, backend);
  app.get('/health', () => ({ status: 'ok', testMode: options.testMode }));

  await app.listen({ host: options.host ?? '127.0.0.1', port: options.port });
  const address = app.server.address() as AddressInfo;
  origin = `http://${address.address}:${address.port}`;
  await holder.reset();
  return { origin, app, holder, close: () => app.close() };
}
