import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FaultSwitches } from './faults.ts';
import type { RequestLog } from './request_log.ts';
import { unauthorized } from './http_error.ts';
import type { Json } from './json_text.ts';
import type { UserRow } from './model.ts';
import type { PhoneVerifiedAt } from './phone_verifications.ts';
import type { Store, StoreHolder } from './store.ts';

/** What every route module is given. */
export type Backend = {
  readonly holder: StoreHolder;
  /** The API's own origin, as the app reaches it. */
  readonly apiOrigin: () => string;
  /** The web site stand-in's origin (the payment page returns there). */
  readonly siteOrigin: () => string;
  readonly testMode: boolean;
  readonly faults: FaultSwitches;
  readonly requests: RequestLog;
  /** The phone-verification platform's record of the numbers it has verified. */
  readonly phoneVerifiedAt: PhoneVerifiedAt;
  /** The origins whose pages may read the replies (CORS). */
  readonly appOrigins: Set<string>;
};

export const content = (value: Json): Json => ({ content: value });

/** The signed-in user named by the bearer token; 401 without a valid one. */
export function requireUser(request: FastifyRequest, store: Store): UserRow {
  const header = request.headers.authorization ?? '';
  const token = /^Bearer (\S+)$/.exec(header)?.[1];
  const userId = token === undefined ? undefined : store.tokens.get(token);
  const user = store.users.find((candidate) => candidate.id === userId);
  if (user === undefined) throw unauthorized();
  return user;
}

export function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(html);
}

/** Text made safe for an HTML page. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
