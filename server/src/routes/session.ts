import type { FastifyPluginAsync } from 'fastify';

import { authenticate } from '../auth';
import { BLANK, FieldErrors, INVALID, normaliseEmail } from '../fields';
import { ApiError, attributePointer, document, readResource } from '../jsonapi';
import { verifyAgainstDecoy, verifyPassword } from '../passwords';
import { publicOrigin, findUserByEmail, signedInUserDocument } from '../resources';
import { createSession, deleteSession } from '../sessions';

/** Log-in and log-out with e-mail and password. */
export const sessionRoutes: FastifyPluginAsync = async (app) => {
  app.post('/session', async (request, reply) => {
    const { attributes } = readResource(request.body, 'users');
    const email = normaliseEmail(attributes.email);
    const password = typeof attributes.password === 'string' ? attributes.password : '';
    const errors = new FieldErrors();
    if (!email) errors.add('email', BLANK);
    if (!password) errors.add('password', BLANK);
    errors.throwIfAny();

    const user = findUserByEmail(app.db, email);
    const isValid = user?.password_hash
      ? await verifyPassword(password, user.password_hash)
      : await verifyAgainstDecoy(password);
    // One answer for an unknown e-mail and a wrong password; the app shows its own text for it.
    if (!user || !isValid) throw new ApiError(401, { pointer: attributePointer('email'), detail: INVALID });

    const token = createSession(app.db, user.id);
    return reply.code(200).send(signedInUserDocument(app.db, user, token, publicOrigin(request)));
  });

  app.delete('/session', { preHandler: authenticate }, async (request, reply) => {
    if (request.sessionId !== null) deleteSession(app.db, request.sessionId);
    return reply.code(200).send(document(null));
  });
};
