/*
 * Creates an account from an e-mail and a password and answers with a session for it. The body
 * schema refuses malformed input first; the handler then normalises the address, looks for an
 * existing account, hashes the password and inserts the row. A taken address can show up twice, in
 * the lookup or as a unique violation at the insert, and both end in the same field error.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { nowIso } from '../db';
import { BLANK, FieldErrors, INVALID, TAKEN, isValidEmail, normaliseEmail, tooLong } from '../fields';
import { resourceBody } from '../schemas';
import { SignedInUserAnswer, findUserByEmail, findUserById, publicOrigin, signedInUserDocument } from '../resources';
import { createSession } from '../sessions';

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 1000;

/**
 * Tells a duplicate apart from other database failures by the SQLite error code; a thrown null or
 * a value without a code counts as no match.
 */
function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

// The e-mail may come with blanks around it (trimmed before it is stored).
const EMAIL_PATTERN = '^\\s*[^\\s@<>()[\\]\\\\,;:"]+@([A-Za-z0-9-]+\\.)+[A-Za-z]{2,}\\s*$';

/**
 * The confirmation is compared by the validator itself: `1/password` is a relative pointer that
 * goes up one level from the confirmation and reads the `password` beside it. A body that leaves
 * the confirmation out is not compared.
 */
const SignupBody = resourceBody('users', {
  email: Type.String({ minLength: 1, maxLength: 300, pattern: EMAIL_PATTERN, refusal: { details: { minLength: BLANK } } }),
  // Length in UTF-16 units, as the app counts it; no line breaks.
  password: Type.String({
    minLength: MIN_PASSWORD_LENGTH,
    maxLength: MAX_PASSWORD_LENGTH,
    pattern: '^[^\\r\\n]*$',
    refusal: {
      details: {
        minLength: `is too short (minimum is ${MIN_PASSWORD_LENGTH} characters)`,
        maxLength: tooLong(MAX_PASSWORD_LENGTH),
        type: BLANK,
      },
    },
  }),
  password_confirmation: Type.Optional(
    Type.Unsafe<string>({ const: { $data: '1/password' }, refusal: { detail: "doesn't match Password" } }),
  ),
});

/** Sign-up with e-mail and password; the new user is signed in at once. */
export const signupRoutes: FastifyPluginAsync = async (app) => {
  app.withTypeProvider<TypeBoxTypeProvider>().post('/signup', { schema: { body: SignupBody, response: { 201: SignedInUserAnswer } } }, async (request, reply) => {
    const { attributes } = request.body.data;
    // The lookup and the insert must both use this normalised form, or two spellings of one
    // address could become two accounts.
    const email = normaliseEmail(attributes.email);
    const { password } = attributes;
    const errors = new FieldErrors();
    if (!isValidEmail(email)) errors.add('email', INVALID);
    else if (findUserByEmail(app.db, email)) errors.add('email', TAKEN);
    errors.throwIfAny();

    // Hashing waits until the address has passed, so a refused sign-up does not pay for a hash.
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
      // Ends the catch block on a throw, so the compiler can treat `userId` as assigned below.
      throw error;
    }

    const user = findUserById(app.db, userId);
    if (!user) throw new Error('user vanished after sign-up');
    const token = createSession(app.db, user.id, app.sessions);
    return reply.code(201).send(signedInUserDocument(app.db, user, token, publicOrigin(request)));
  });
};
