/*
 * Registers one public route that takes a platform from the query, reads the two version settings
 * of the server and wraps them in a document whose id is the platform.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { document, resource } from '../jsonapi';
import { documentOf, resourceOf } from '../schemas';

/**
 * The query's enum is built from this list, but the refusal text below names the platforms by
 * hand, so a new one has to be added in both places.
 */
export const MOBILE_PLATFORMS = ['ios', 'android'] as const;

/**
 * `refusal` fixes the status and the pointer of the error, which the route's test relies on.
 */
const Query = Type.Object({
  platform: Type.String({
    enum: [...MOBILE_PLATFORMS],
    refusal: { status: 400, pointer: '/data/attributes/platform', detail: 'must be "ios" or "android"' },
  }),
});

const VersionAnswer = documentOf(
  resourceOf('mobile_apps', { platform: Type.String(), minimum_version: Type.String(), recommended_version: Type.String() }),
);

/**
 * The app-version policy of a platform, open to everyone: the app asks before anyone signs in.
 * Both platforms share the server's two settings.
 */
export const mobileAppRoutes: FastifyPluginAsync = async (app) => {
  app.withTypeProvider<TypeBoxTypeProvider>().get('/mobile_app', { schema: { querystring: Query, response: { 200: VersionAnswer } } }, async (request) => {
    const { platform } = request.query;
    const { minimumAppVersion, recommendedAppVersion } = app.settings;
    return document(
      resource('mobile_apps', platform, {
        platform,
        minimumVersion: minimumAppVersion,
        recommendedVersion: recommendedAppVersion,
      }),
    );
  });
};
