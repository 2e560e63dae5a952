import type { FastifyRequest } from 'fastify';
import { badRequest } from './http_error.ts';

export type JsonObject = Record<string, unknown>;

/** The raw request body as text (every body arrives as text or bytes, see the parsers in api_server). */
export function bodyText(request: FastifyRequest): string {
  const body = request.body;
  if (typeof body === 'string') return body;
  if (Buffer.isBuffer(body)) return body.toString('utf8');
  return '';
}

export function jsonObject(request: FastifyRequest): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(bodyText(request));
  } catch {
    throw badRequest('Corps de requête JSON invalide');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('Le corps de la requête doit être un objet JSON');
  }
  return value as JsonObject;
}

// Control characters other than line breaks have no place in names or comments.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const stray = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g;

export function requireText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`Le champ « ${key} » est obligatoire`);
  }
  return value.replace(stray, '');
}

export function optionalText(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw badRequest(`Le champ « ${key} » doit être un texte`);
  const text = value.replace(stray, '').trim();
  return text === '' || text === 'null' ? null : text;
}

/** A decimal id from a path or query; anything else is refused before any look-up. */
export function decimalId(value: unknown, what: string): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) {
    throw badRequest(`Identifiant ${what} invalide`);
  }
  return Number(value);
}

export function pathParam(request: FastifyRequest, name: string): string {
  const params = request.params as Record<string, string | undefined>;
  return params[name] ?? '';
}

export function queryParam(request: FastifyRequest, name: string): string | undefined {
  const query = request.query as Record<string, string | string[] | undefined>;
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Page number and size of a pageable list, checked. */
export function paging(request: FastifyRequest): { page: number; size: number } {
  const page = decimalId(queryParam(request, 'page') ?? '0', 'de page');
  const size = decimalId(queryParam(request, 'size') ?? '10', 'de taille de page');
  if (size < 1 || size > 100)
    throw badRequest('La taille de page doit être comprise entre 1 et 100');
  return { page, size };
}
