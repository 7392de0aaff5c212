import type { FastifyPluginAsync } from 'fastify';

import { nowIso } from '../db';
import { BLANK, FieldErrors, INVALID, TAKEN, isValidEmail, normaliseEmail, tooLong } from '../fields';
import { readResource } from '../jsonapi';
import { findUserByEmail, findUserById, publicOrigin, signedInUserDocument } from '../resources';
import { createSession } from '../sessions';

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 1000;

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Sign-up with e-mail and password; the new user is signed in at once. */
export const signupRoutes: FastifyPluginAsync = async (app) => {
  app.post('/signup', async (request, reply) => {
    const { attributes } = readResource(request.body, 'users');
    const email = normaliseEmail(attributes.email);
    const password = typeof attributes.password === 'string' ? attributes.password : '';
    const errors = new FieldErrors();

    if (!email) errors.add('email', BLANK);
    else if (!isValidEmail(email)) errors.add('email', INVALID);
    else if (findUserByEmail(app.db, email)) errors.add('email', TAKEN);

    // Length in UTF-16 units, as the app counts it.
    if (!password) errors.add('password', BLANK);
    else if (password.length < MIN_PASSWORD_LENGTH) {
      errors.add('password', `is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`);
    } else if (password.length > MAX_PASSWORD_LENGTH) errors.add('password', tooLong(MAX_PASSWORD_LENGTH));
    else if (/[\r\n]/.test(password)) errors.add('password', INVALID);

    const confirmation = attributes.password_confirmation;
    if (confirmation !== undefined && confirmation !== password) {
      errors.add('password_confirmation', "doesn't match Password");
    }
    errors.throwIfAny();

    const passwordHash = await app.passwords.hash(password);
    const now = nowIso();
    let userId: number;
    try {
      const result = app.db
        .prepare('INSERT INTO users (email, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?)')
        .run(email, passwordHash, now, now);
      userId = Number(result.lastInsertRowid);
    } catch (error) {
      // Another sign-up with the same e-mail won the race while the password was hashed.
      if (!isUniqueViolation(error)) throw error;
      const taken = new FieldErrors();
      taken.add('email', TAKEN);
      taken.throwIfAny();
      throw error;
    }

    const user = findUserById(app.db, userId);
    if (!user) throw new Error('user vanished after sign-up');
    const token = createSession(app.db, user.id, app.sessions);
    return reply.code(201).send(signedInUserDocument(app.db, user, token, publicOrigin(request)));
  });
};
