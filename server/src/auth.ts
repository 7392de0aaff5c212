import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { UserRow } from './db';
import { ApiError, BASE_POINTER } from './jsonapi';
import { findSession } from './sessions';

import './context';

export type Credentials = { token: string; email: string };

// Exactly what the app sends: "Token token=<token>, email=<email>", nothing around it.
const HEADER = /^Token token=([A-Za-z0-9_-]+), email=(\S+)$/;

export function parseAuthorization(header: string | undefined): Credentials | undefined {
  if (typeof header !== 'string') return undefined;
  const match = HEADER.exec(header);
  return match ? { token: match[1], email: match[2] } : undefined;
}

export function unauthorized(): ApiError {
  return new ApiError(401, { pointer: BASE_POINTER, detail: 'You need to sign in or sign up before continuing.' });
}

/** preHandler/onRequest hook: refuses unless the token is a live session of the user with that e-mail. */
export async function authenticate(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const credentials = parseAuthorization(request.headers.authorization);
  if (!credentials) throw unauthorized();
  const session = findSession(request.server.db, credentials.token, request.server.sessions);
  if (!session || session.user.email !== credentials.email.toLowerCase()) throw unauthorized();
  request.currentUser = session.user;
  request.sessionToken = credentials.token;
  request.sessionId = session.sessionId;
}

/** The signed-in user of a request that passed `authenticate`. */
export function signedInUser(request: FastifyRequest): UserRow {
  if (!request.currentUser) throw unauthorized();
  return request.currentUser;
}

export const SIGNED_IN_PREFIX = '/api/me';

function isSignedInRoute(url: string | undefined): boolean {
  return url !== undefined && (url === SIGNED_IN_PREFIX || url.startsWith(`${SIGNED_IN_PREFIX}/`));
}

/**
 * Puts every route under "/api/me" behind the token check, whichever module registers it,
 * so a new route cannot be left open by mistake.
 */
export function installAuth(app: FastifyInstance): void {
  app.decorateRequest('currentUser', null);
  app.decorateRequest('sessionToken', null);
  app.decorateRequest('sessionId', null);
  app.addHook('onRequest', async (request, reply) => {
    if (isSignedInRoute(request.routeOptions.url)) await authenticate(request, reply);
  });
}
