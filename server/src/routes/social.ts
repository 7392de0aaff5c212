import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { nowIso, type Db, type UserRow } from '../db';
import { BLANK } from '../fields';
import { ApiError, BASE_POINTER } from '../jsonapi';
import { resourceBody } from '../schemas';
import { SignedInUserAnswer, findUserByEmail, findUserById, publicOrigin, signedInUserDocument } from '../resources';
import { createSession } from '../sessions';
import { PROVIDER_NAMES, type SocialIdentity, type SocialProvider } from '../social';

type SocialRoute = {
  path: string;
  type: string;
  provider: SocialProvider;
  /** The attribute that carries the credential the provider can check. */
  tokenField: string;
};

// Paths and resource types as the app sends them.
export const SOCIAL_ROUTES: SocialRoute[] = [
  { path: '/social_identities', type: 'social_identities', provider: 'facebook', tokenField: 'access_token' },
  { path: '/apple/authenticate', type: 'apple_auth', provider: 'apple', tokenField: 'id_token' },
  { path: '/google_oauth2_mobile', type: 'social_identities', provider: 'google_oauth2', tokenField: 'id_token' },
];

type Outcome = { user: UserRow; isNew: boolean };

/**
 * The user of a verified identity: the one already linked to it, else the account with the
 * provider-verified e-mail (linked now), else a new account without a password.
 */
function userForIdentity(db: Db, provider: SocialProvider, identity: SocialIdentity): Outcome {
  return db.transaction((): Outcome => {
    const linked = db
      .prepare('SELECT user_id FROM social_identities WHERE provider = ? AND uid = ?')
      .get(provider, identity.uid) as { user_id: number } | undefined;
    const linkedUser = linked ? findUserById(db, linked.user_id) : undefined;
    if (linkedUser) return { user: linkedUser, isNew: false };

    const email = identity.email?.trim().toLowerCase();
    if (!email) {
      throw new ApiError(422, {
        pointer: BASE_POINTER,
        detail: `Your ${PROVIDER_NAMES[provider]} account did not share an e-mail address.`,
      });
    }
    const now = nowIso();
    let user = findUserByEmail(db, email);
    const isNew = !user;
    if (!user) {
      const result = db
        .prepare('INSERT INTO users (email, password_hash, created_at, updated_at) VALUES (?, NULL, ?, ?)')
        .run(email, now, now);
      user = findUserById(db, Number(result.lastInsertRowid));
      if (!user) throw new Error('user vanished after social sign-up');
    }
    db.prepare('INSERT INTO social_identities (user_id, provider, uid, created_at) VALUES (?, ?, ?, ?)').run(
      user.id,
      provider,
      identity.uid,
      now,
    );
    return { user, isNew };
  })();
}

/** Facebook, Apple and Google sign-in: the provider's credential stands in for a password. */
export const socialRoutes: FastifyPluginAsync = async (app) => {
  for (const route of SOCIAL_ROUTES) {
    // The whole data object the provider's button collected comes along; only these are read.
    const body = resourceBody(route.type, {
      [route.tokenField]: Type.String({ pattern: '\\S', refusal: { detail: BLANK } }),
      provider: Type.Optional(Type.Literal(route.provider)),
      uid: Type.Optional(Type.Union([Type.String(), Type.Number()])),
    });
    app.withTypeProvider<TypeBoxTypeProvider>().post(route.path, { schema: { body, response: { 200: SignedInUserAnswer, 201: SignedInUserAnswer } } }, async (request, reply) => {
      const attributes = request.body.data.attributes as Record<string, unknown>;
      const token = attributes[route.tokenField];

      const verification = await app.socialVerifier.verify(route.provider, String(token).trim());
      if (!verification.ok) throw new ApiError(401, { pointer: BASE_POINTER, detail: verification.detail });
      const { identity } = verification;

      // Facebook's button also sends the user id; it must be the one the token belongs to.
      const claimedUid = attributes.uid;
      if (route.provider === 'facebook' && claimedUid !== undefined && String(claimedUid) !== identity.uid) {
        throw new ApiError(401, { pointer: BASE_POINTER, detail: 'The Facebook account does not match its token.' });
      }

      const { user, isNew } = userForIdentity(app.db, route.provider, identity);
      const sessionToken = createSession(app.db, user.id, app.sessions);
      return reply.code(isNew ? 201 : 200).send(signedInUserDocument(app.db, user, sessionToken, publicOrigin(request)));
    });
  }
};
