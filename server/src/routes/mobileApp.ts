import type { FastifyPluginAsync } from 'fastify';

import { ApiError, document, resource } from '../jsonapi';

export const MOBILE_PLATFORMS = ['ios', 'android'] as const;
type MobilePlatform = (typeof MOBILE_PLATFORMS)[number];

function readPlatform(value: unknown): MobilePlatform {
  if (typeof value === 'string' && (MOBILE_PLATFORMS as readonly string[]).includes(value)) {
    return value as MobilePlatform;
  }
  throw new ApiError(400, { pointer: '/data/attributes/platform', detail: 'must be "ios" or "android"' });
}

/**
 * The app-version policy of a platform, open to everyone: the app asks before anyone signs in.
 * Both platforms share the server's two settings.
 */
export const mobileAppRoutes: FastifyPluginAsync = async (app) => {
  app.get('/mobile_app', async (request) => {
    const platform = readPlatform((request.query as Record<string, unknown>).platform);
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
