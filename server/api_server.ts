import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { requireUser, type Backend } from './backend.ts';
import { FaultSwitches } from './faults.ts';
import { RequestLog } from './request_log.ts';
import { HttpError, notActivated } from './http_error.ts';
import { standInHeaders } from './stand_in_headers.ts';
import { compressedReplies } from './compression.ts';
import { entityTags } from './validators.ts';
import { noPhoneVerifications, type PhoneVerifiedAt } from './phone_verifications.ts';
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
  /** Which numbers the phone-verification platform has verified; none when absent. */
  readonly phoneVerifiedAt?: PhoneVerifiedAt;
  /** The origins the app is served from: the only pages that may read the API's replies. */
  readonly appOrigins?: readonly string[];
  /** Where the data is kept between runs; without it every start is the seed. */
  readonly dataFile?: string;
};

export type Route = { readonly method: string; readonly url: string };

export type ApiServer = {
  readonly origin: string;
  readonly app: FastifyInstance;
  readonly holder: StoreHolder;
  /** Every route, by method and pattern, as registered. */
  readonly routes: readonly Route[];
  /** Lets pages of one more origin read the replies (an app served once the backend is up). */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
};

const bodyLimit = 1024 * 1024;

const frameworkMessages: Record<number, (request: FastifyRequest) => string> = {
  400: () => 'Requête invalide',
  404: () => 'Ressource introuvable',
  413: (request) => {
    const limit = (request.routeOptions.bodyLimit ?? bodyLimit) / (1024 * 1024);
    const megabytes = limit.toLocaleString('fr-FR', { maximumFractionDigits: 2 });
    return `Corps de requête trop volumineux : ${megabytes} Mo au plus`;
  },
  415: () => 'Type de contenu non pris en charge',
};

// What the app's requests carry beyond the safelisted headers.
const allowedRequestHeaders =
  'Authorization, Content-Type, Accept, If-None-Match, If-Modified-Since';

/**
 * CORS for the app's own origins only: a page elsewhere, on another loopback port among them,
 * can still send a request but never reads the reply, and its preflight is not granted.
 */
function corsHeaders(app: FastifyInstance, appOrigins: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(standInHeaders);
    reply.header('Vary', 'Origin');
    const origin = request.headers.origin;
    const allowed = origin !== undefined && appOrigins.has(origin);
    if (allowed) {
      reply
        .header('Access-Control-Allow-Origin', origin)
        .header('Access-Control-Expose-Headers', 'ETag, Last-Modified');
    }
    if (request.method !== 'OPTIONS') return;
    if (allowed) {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', allowedRequestHeaders)
        .header('Access-Control-Max-Age', '600');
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
      return reply.code(error.status).headers(error.headers).send({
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
        : (frameworkMessages[status]?.(request) ?? 'Requête refusée');
    return reply.code(status).send({ status, message, error: message });
  });
  app.setNotFoundHandler((request, reply) => {
    const message = `Ressource introuvable : ${request.method} ${request.url.split('?')[0]}`;
    return reply.code(404).send({ status: 404, message, error: message });
  });
}

/** The stand-in backend on loopback: API, media, hosted player and payment page. */
export async function startApiServer(options: ApiServerOptions): Promise<ApiServer> {
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit });
  let origin = '';
  const appOrigins = new Set(options.appOrigins);
  const holder = new StoreHolder(
    () => ({ now: options.now?.() ?? Date.now(), media: (file) => `${origin}/media/${file}` }),
    options.dataFile === undefined ? undefined : { path: options.dataFile, origin: () => origin },
  );
  const backend: Backend = {
    holder,
    apiOrigin: () => origin,
    siteOrigin: options.siteOrigin,
    testMode: options.testMode,
    faults: new FaultSwitches(),
    requests: new RequestLog(),
    phoneVerifiedAt: options.phoneVerifiedAt ?? noPhoneVerifications,
    appOrigins,
  };
  const routes: Route[] = [];
  app.addHook('onRoute', ({ method, url }) => {
    for (const one of [method].flat()) routes.push({ method: one, url });
  });
  app.setReplySerializer((payload) => jsonText(payload as Json));
  corsHeaders(app, appOrigins);
  if (options.testMode) {
    app.addHook('onRequest', (request, _reply, done) => {
      backend.requests.record(request);
      done();
    });
    app.addHook('onRequest', (request, reply) => backend.faults.apply(request, reply));
  }
  // Every "rest" route is for signed-in viewers only, and its writes (votes, payments, answers,
  // reactions) for activated accounts only: activation is what proves the number or the address.
  // Judged by the route matched, not the address as sent: the router decodes "%72est", a test of
  // the raw text would not.
  app.addHook('preHandler', (request, _reply, done) => {
    if (/^\/[^/]+\/rest\//.test(request.routeOptions.url ?? '')) {
      const user = requireUser(request, holder.current);
      if (request.method !== 'GET' && !user.enabled) throw notActivated();
    }
    done();
  });
  // Only writes change the data; a refused one costs a needless save, never a lost change.
  app.addHook('onResponse', (request, _reply, done) => {
    if (!['GET', 'HEAD', 'OPTIONS'].includes(request.method)) holder.changed();
    done();
  });
  rawBodies(app);
  errorReplies(app);
  entityTags(app);
  await compressedReplies(app);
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
  await holder.open();
  const close = async () => {
    await app.close();
    holder.flush();
  };
  return {
    origin,
    app,
    holder,
    routes,
    allowOrigin: (allowed) => appOrigins.add(allowed),
    close,
  };
}
