import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { publicOrigin, signedInUserDocument } from '../resources';

/** The signed-in account, with the session token handed back and the profile included. */
export const accountRoutes: FastifyPluginAsync = async (app) => {
  app.get('/me/account', async (request) => {
    const user = signedInUser(request);
    return signedInUserDocument(app.db, user, request.sessionToken ?? '', publicOrigin(request));
  });
};
