import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { authenticate } from '../auth';
import { nowIso } from '../db';
import { BLANK, INVALID, normaliseEmail } from '../fields';
import { ApiError, BASE_POINTER, attributePointer, document } from '../jsonapi';
import { answer, resourceBody } from '../schemas';
import { SignedInUserAnswer, publicOrigin, findUserByEmail, signedInUserDocument } from '../resources';
import { createSession, deleteSession } from '../sessions';

export function tooManyAttempts(seconds: number): ApiError {
  return new ApiError(
    429,
    { pointer: BASE_POINTER, detail: `Too many failed log-in attempts. Try again in ${seconds} seconds.` },
    { 'retry-after': String(seconds) },
  );
}

const LoginBody = resourceBody('users', {
  email: Type.String({ pattern: '\\S', refusal: { detail: BLANK } }),
  password: Type.String({ minLength: 1, refusal: { detail: BLANK } }),
});

const LogoutAnswer = answer(Type.Object({ data: Type.Null() }));

/** Log-in and log-out with e-mail and password. */
export const sessionRoutes: FastifyPluginAsync = async (app) => {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post('/session', { schema: { body: LoginBody, response: { 200: SignedInUserAnswer } } }, async (request, reply) => {
    const { attributes } = request.body.data;
    const email = normaliseEmail(attributes.email);
    const { password } = attributes;

    // Checked before the password is, so a shut account costs no hashing either.
    const wait = app.loginLimiter.retryAfterSeconds(email, request.ip);
    if (wait > 0) throw tooManyAttempts(wait);

    const user = findUserByEmail(app.db, email);
    const isValid = user?.password_hash
      ? await app.passwords.verify(password, user.password_hash)
      : await app.passwords.verifyAgainstDecoy(password);
    // One answer for an unknown e-mail and a wrong password; the app shows its own text for it.
    if (!user || !isValid) {
      app.loginLimiter.failed(email, request.ip);
      throw new ApiError(401, { pointer: attributePointer('email'), detail: INVALID });
    }
    app.loginLimiter.succeeded(email);

    // A hash from before today's cost is redone now, while the password is at hand.
    if (user.password_hash && app.passwords.needsRehash(user.password_hash)) {
      const rehashed = await app.passwords.hash(password);
      app.db
        .prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ? AND password_hash = ?')
        .run(rehashed, nowIso(app.clock()), user.id, user.password_hash);
    }

    const token = createSession(app.db, user.id, app.sessions);
    return reply.code(200).send(signedInUserDocument(app.db, user, token, publicOrigin(request)));
  });

  typed.delete('/session', { preHandler: authenticate, schema: { response: { 200: LogoutAnswer } } }, async (request, reply) => {
    if (request.sessionId !== null) deleteSession(app.db, request.sessionId);
    return reply.code(200).send(document(null));
  });
};
