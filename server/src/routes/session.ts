/*
 * Signs a user in with e-mail and password, and out again. Log-in hands the credentials and the
 * client's address to `checkCredentials` and tells its answers apart by the key they carry:
 * `waitSeconds` ends as a 429, `invalid` as a 401, and otherwise `user` gets a new session whose
 * token goes out in the signed-in user's document. Log-out runs `authenticate` first and then
 * deletes the session found on the request.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { authenticate } from '../auth';
import { checkCredentials } from '../credentials';
import { BLANK, INVALID } from '../fields';
import { ApiError, BASE_POINTER, attributePointer, document } from '../jsonapi';
import { answer, resourceBody } from '../schemas';
import { SignedInUserAnswer, publicOrigin, signedInUserDocument } from '../resources';
import { createSession, deleteSession } from '../sessions';

export function tooManyAttempts(seconds: number): ApiError {
  return new ApiError(
    429,
    { pointer: BASE_POINTER, detail: `Too many failed log-in attempts. Try again in ${seconds} seconds.` },
    { 'retry-after': String(seconds) },
  );
}

/**
 * A password of blanks alone passes here, since sign-up accepts one too; only the e-mail must hold
 * a visible character.
 */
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
    const check = await checkCredentials(app, attributes.email, attributes.password, request.ip);
    if ('waitSeconds' in check) throw tooManyAttempts(check.waitSeconds);
    // One answer for an unknown e-mail and a wrong password; the app shows its own text for it.
    if ('invalid' in check) throw new ApiError(401, { pointer: attributePointer('email'), detail: INVALID });
    // Both refusals have thrown by now, which narrows the union to the case that carries `user`.
    const { user } = check;

    const token = createSession(app.db, user.id, app.sessions);
    return reply.code(200).send(signedInUserDocument(app.db, user, token, publicOrigin(request)));
  });

  typed.delete('/session', { preHandler: authenticate, schema: { response: { 200: LogoutAnswer } } }, async (request, reply) => {
    // Without a session id there is nothing to delete, and the answer is the same 200 with null
    // data.
    if (request.sessionId !== null) deleteSession(app.db, request.sessionId);
    return reply.code(200).send(document(null));
  });
};
