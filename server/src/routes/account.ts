import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { SignedInUserAnswer, publicOrigin, signedInUserDocument } from '../resources';

/** The signed-in account, with the session token handed back and the profile included. */
export const accountRoutes: FastifyPluginAsync = async (app) => {
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .get('/me/account', { schema: { response: { 200: SignedInUserAnswer } } }, async (request) => {
      const user = signedInUser(request);
      return signedInUserDocument(app.db, user, request.sessionToken ?? '', publicOrigin(request));
    });
};
