/**
 * Sign-in on the site's event pages: an ordinary session (the API's table, lifetimes and
 * pruning) whose token rides in an HttpOnly, SameSite cookie instead of a header, so it ends
 * exactly when an API session would.
 */
import type { CookieSerializeOptions } from '@fastify/cookie';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { UserRow } from './db';
import { createSession, deleteSession, findSession, type LiveSession } from './sessions';

export const SITE_COOKIE = 'strivio_site';
/** Only the event pages read the cookie. */
export const SITE_COOKIE_PATH = '/events';

const DAY_SECONDS = 24 * 3600;

/** Secure whenever the site is served over TLS (PUBLIC_URL https); plain http in development. */
export function siteCookieOptions(app: FastifyInstance): CookieSerializeOptions {
  return {
    path: SITE_COOKIE_PATH,
    httpOnly: true,
    sameSite: 'lax',
    secure: app.settings.publicUrl.startsWith('https:'),
  };
}

export function siteSession(request: FastifyRequest): LiveSession | undefined {
  const token = request.cookies[SITE_COOKIE];
  if (!token) return undefined;
  return findSession(request.server.db, token, request.server.sessions);
}

export function startSiteSession(reply: FastifyReply, user: UserRow): void {
  const app = reply.server;
  const token = createSession(app.db, user.id, app.sessions);
  // The browser may drop it at the longest lifetime; the server ends it earlier when it lies idle.
  reply.setCookie(SITE_COOKIE, token, { ...siteCookieOptions(app), maxAge: app.settings.sessionMaxDays * DAY_SECONDS });
}

export function endSiteSession(request: FastifyRequest, reply: FastifyReply): void {
  const session = siteSession(request);
  if (session) deleteSession(request.server.db, session.sessionId);
  reply.clearCookie(SITE_COOKIE, siteCookieOptions(reply.server));
}
