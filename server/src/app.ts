import fastifyCompress from '@fastify/compress';
import fastifyFormbody from '@fastify/formbody';
import fastifyHelmet from '@fastify/helmet';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import type { AddressInfo } from 'node:net';

import { installAuth } from './auth';
import { openDatabase } from './db';
import { ApiError, BASE_POINTER, JSON_API_TYPE, errorDocument, type ErrorEntry } from './jsonapi';
import { accountRoutes } from './routes/account';
import { activityRoutes } from './routes/activities';
import { bannerRoutes } from './routes/banners';
import { calendarRoutes } from './routes/calendars';
import { deviceRoutes } from './routes/devices';
import { eventPageRoutes } from './routes/eventPages';
import { eventRoutes } from './routes/events';
import { imageRoutes } from './routes/images';
import { LoginLimiter } from './loginLimiter';
import { passwordHasher } from './passwords';
import { mobileAppRoutes } from './routes/mobileApp';
import { notificationRoutes } from './routes/notifications';
import { pageRoutes } from './routes/pages';
import { profileRoutes } from './routes/profile';
import { rankingRoutes } from './routes/rankings';
import { sessionRoutes } from './routes/session';
import { signupRoutes } from './routes/signup';
import { socialRoutes } from './routes/social';
import { statsRoutes } from './routes/stats';
import { stepsRoutes } from './routes/steps';
import { totalsRoutes } from './routes/totals';
import { submissionRoutes } from './routes/submissions';
import { teamMemberRoutes } from './routes/teamMembers';
import { trackerPageRoutes } from './routes/trackerPages';
import { trackerRoutes } from './routes/trackers';
import { appSecurityHeaders, installExactJsonApiType, installMediaTypeRules } from './security';
import { AJV_OPTIONS, validationRefusal } from './schemas';
import { seedDemoData } from './seed';
import { pruneExpired, sessionPolicy } from './sessions';
import type { Settings } from './settings';
import { unavailableSocialVerifier, type SocialVerifier } from './social';
import { escapeHtml, htmlPage, isApiPath, registerWebApp, sendHtml } from './web';

import './context';

export const API_PREFIX = '/api';

/** REST API modules, mounted under "/api". Routes under "/me" get the token check by their path. */
export const API_ROUTES: FastifyPluginAsync[] = [
  sessionRoutes,
  signupRoutes,
  socialRoutes,
  accountRoutes,
  profileRoutes,
  stepsRoutes,
  activityRoutes,
  eventRoutes,
  rankingRoutes,
  teamMemberRoutes,
  trackerRoutes,
  imageRoutes,
  mobileAppRoutes,
  deviceRoutes,
  notificationRoutes,
  totalsRoutes,
  submissionRoutes,
  calendarRoutes,
  statsRoutes,
];

/** Web site pages, mounted at the root. */
export const PAGE_ROUTES: FastifyPluginAsync[] = [trackerPageRoutes, pageRoutes, bannerRoutes, eventPageRoutes];

export type ServerOptions = {
  socialVerifier?: SocialVerifier;
  logger?: FastifyServerOptions['logger'];
  /** The clock of sessions, links and log-in limits (epoch ms); tests give a fake one. */
  clock?: () => number;
};

// Room for a device guid of 255 characters, percent-encoded.
const MAX_PARAM_LENGTH = 800;

/** Request log without query strings: later pages take signed log-in values there. */
export function loggerOptions(level = 'info'): FastifyServerOptions['logger'] {
  return {
    level,
    serializers: {
      req(request: { method: string; url: string; ip?: string }) {
        return { method: request.method, url: request.url.split('?')[0], remoteAddress: request.ip };
      },
    },
  };
}

function installJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  // An empty body reads as none, so a DELETE or POST without one reaches its route.
  app.addContentTypeParser(['application/json', JSON_API_TYPE], { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });
}

function sendErrors(request: FastifyRequest, reply: FastifyReply, status: number, errors: ErrorEntry[]) {
  // Serialised here so Fastify adds no charset: some refusals come before any hook runs.
  if (isApiPath(request.url ?? '')) {
    return reply.code(status).type(JSON_API_TYPE).serializer(JSON.stringify).send(errorDocument(errors));
  }
  const text = errors.map((error) => escapeHtml(error.detail)).join('<br>');
  return sendHtml(reply, status, htmlPage('Error', `<h1>Something went wrong</h1><p class="error">${text}</p>`));
}

function handleError(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) {
  if (!(error instanceof ApiError) && error.validation) {
    const refusal = validationRefusal(error);
    if (refusal) return sendErrors(request, reply, refusal.statusCode, refusal.errors);
  }
  if (error instanceof ApiError) {
    reply.headers(error.headers);
    return sendErrors(request, reply, error.statusCode, error.errors);
  }
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
    return sendErrors(request, reply, status, [{ pointer: BASE_POINTER, detail: 'Internal server error' }]);
  }
  const pointer = error.code?.startsWith('FST_ERR_CTP') ? '/data' : BASE_POINTER;
  return sendErrors(request, reply, status, [{ pointer, detail: error.message }]);
}

/** The address the server listens on, as an origin; before `listen` the configured one. */
function listeningOrigin(app: FastifyInstance, settings: Settings): string {
  const address = app.server.address() as AddressInfo | string | null;
  if (address && typeof address === 'object') {
    const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${host}:${address.port}`;
  }
  return `http://${settings.host}:${settings.port}`;
}

/** The API server and web site, ready for `listen` or `inject`. */
export function buildServer(settings: Settings, options: ServerOptions = {}): FastifyInstance {
  const db = openDatabase(settings.databasePath);
  const clock = options.clock ?? Date.now;
  const app = Fastify({
    logger: options.logger ?? false,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    ajv: AJV_OPTIONS,
    // A URL Fastify cannot read answers an error document like every other refusal.
    frameworkErrors: (error, request, reply) => {
      const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 400;
      // No hook runs for these, so the headers every answer carries are set here.
      reply.header('x-content-type-options', 'nosniff').header('referrer-policy', 'no-referrer');
      return sendErrors(request, reply, status, [{ pointer: BASE_POINTER, detail: error.message }]);
    },
  });

  app.decorate('db', db);
  app.decorate('settings', settings);
  app.decorate('socialVerifier', options.socialVerifier ?? unavailableSocialVerifier);
  app.decorate('clock', clock);
  app.decorate('passwords', passwordHasher(settings.scryptCost));
  app.decorate('sessions', sessionPolicy(settings, clock));
  app.decorate('loginLimiter', new LoginLimiter(settings, clock));
  app.decorate('publicOrigin', () => settings.publicUrl || listeningOrigin(app, settings));
  installJsonBodies(app);
  // Forms of the web site's pages post url-encoded fields; a repeated field keeps its last value.
  app.register(fastifyFormbody, { parser: (text) => Object.fromEntries(new URLSearchParams(text)) });
  installExactJsonApiType(app);
  app.setErrorHandler(handleError);
  app.register(fastifyHelmet, appSecurityHeaders(() => app.publicOrigin()));
  app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  // After the headers: a refused token still gets them.
  app.after(() => installAuth(app));

  const pageFallback = registerWebApp(app, settings.webDist);

  app.register(
    async (api) => {
      api.addHook('onRequest', async (_request, reply) => {
        reply.type(JSON_API_TYPE);
      });
      installMediaTypeRules(api);
      for (const routes of API_ROUTES) await api.register(routes);
    },
    { prefix: API_PREFIX },
  );
  for (const pages of PAGE_ROUTES) app.register(pages);

  app.setNotFoundHandler(async (request, reply) => {
    if (await pageFallback(request, reply)) return reply;
    return sendErrors(request, reply, 404, [{ pointer: BASE_POINTER, detail: 'Not found' }]);
  });

  app.addHook('onReady', async () => {
    pruneExpired(db, app.sessions);
    if (settings.seed) await seedDemoData(db, settings, app.passwords);
  });
  app.addHook('onClose', async () => {
    db.close();
  });
  return app;
}
