import type { FastifyReply, FastifyRequest } from 'fastify';

import { forbidden } from '../answers';
import type { AuthedUser, Row, ServerContext } from '../context';

export const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON body as a record; anything else counts as empty. */
export const bodyOf = (request: FastifyRequest): Row => (isRecord(request.body) ? request.body : {});

export const queryOf = (request: FastifyRequest): Row => (isRecord(request.query) ? request.query : {});

export const paramsOf = (request: FastifyRequest): Record<string, string> =>
  (isRecord(request.params) ? request.params : {}) as Record<string, string>;

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Same test as the app's e-mail check. */
export const isEmail = (value: string) => /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(value.trim());

/**
 * A request that names a member other than the signed-in one, for something only that member may
 * do, is refused with HTTP 403. Gives true when the request may go on.
 */
export function ownOnly(reply: FastifyReply, user: AuthedUser, named: unknown): boolean {
  if (named === undefined || named === null || named === '' || sameId(named, user.user_id)) return true;
  forbidden(reply, 'You may only do this for your own account.');
  return false;
}

/**
 * A route for signed-in members only: a request without a valid bearer token gets the server's
 * refusal (HTTP 401) and never reaches the handler.
 */
export function authed(
  ctx: Pick<ServerContext, 'requireUser'>,
  handler: (request: FastifyRequest, reply: FastifyReply, user: AuthedUser) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return handler(request, reply, user);
  };
}

/** Texts of a fixture that come in both languages: {"en": ..., "es": ...} or a plain text. */
export function localized(value: unknown, languageId: unknown): string {
  if (typeof value === 'string') return value;
  if (!isRecord(value)) return '';
  const lang = text(languageId) || 'en';
  const chosen = value[lang] ?? value.en;
  return typeof chosen === 'string' ? chosen : '';
}

/** Keeps the entries of a translation list in the requested language (English when it has none). */
export function inLanguage<T extends Row>(list: unknown, languageId: unknown): T[] {
  if (!Array.isArray(list)) return [];
  const lang = text(languageId) || 'en';
  const entries = list.filter(isRecord) as T[];
  const own = entries.filter((e) => e.language_id === lang);
  if (own.length > 0) return own;
  const english = entries.filter((e) => e.language_id === 'en');
  return english.length > 0 ? english : entries;
}
