import fastifyCookie from '@fastify/cookie';
import fastifyCsrf from '@fastify/csrf-protection';
import type { FastifyError, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { checkCredentials } from '../credentials';
import type { UserRow } from '../db';
import { eventTeams, hasJoined, joinCategories, joinEvent, registrationOf, type JoinableEvent, type TeamRequest } from '../eventJoin';
import { pageSecurityHeaders } from '../security';
import { SITE_COOKIE_PATH, endSiteSession, siteCookieOptions, siteSession, startSiteSession } from '../siteSession';
import { sendHtml } from '../web';
import { readWebLogin } from '../webLogin';
import { profileZone } from '../zoneDays';

import { ERROR_TEXTS, eventPageHtml, notFoundHtml, refusalText, type PageState } from './eventPageViews';

const DIGITS = /^[0-9]{1,18}$/;
// Dates of a visitor who has not signed in, as the demo profile reads them.
const SITE_ZONE = 'Asia/Singapore';

type Params = { Params: { id: string } };
type Form = Record<string, string | undefined>;

function formOf(request: FastifyRequest): Form {
  const body = request.body;
  return body && typeof body === 'object' ? (body as Form) : {};
}

function positiveId(value: string | undefined): number | undefined {
  return value !== undefined && DIGITS.test(value) ? Number(value) : undefined;
}

function teamRequest(form: Form): TeamRequest | undefined {
  if (form.team === 'new') return { kind: 'start', name: form.team_name ?? '' };
  const teamId = positiveId(form.team);
  return teamId === undefined ? undefined : { kind: 'join', teamId };
}

/**
 * The site's page of one event, which the app's cards of events not joined open: a visitor signs
 * in with e-mail and password and joins while registration is open (a category where the event
 * has them; for a team event a team with room or a new one). "/events" itself is the web app's.
 * The pages run no script; every form carries a CSRF token bound to a cookie of its own.
 */
export const eventPageRoutes: FastifyPluginAsync = async (app) => {
  await app.register(fastifyCookie);
  await app.register(fastifyCsrf, { cookieOpts: { ...siteCookieOptions(app), sameSite: 'strict' } });
  const headers = { helmet: pageSecurityHeaders(app.settings, false) };
  const appLink = (eventId: number) =>
    app.settings.appLinksToWeb ? `/event_progress/${eventId}` : `${app.settings.appScheme}://event_progress/${eventId}`;

  const findEvent = (id: string) => (DIGITS.test(id) ? (app.db.prepare('SELECT * FROM events WHERE id = ?').get(Number(id)) as JoinableEvent | undefined) : undefined);

  function stateFor(event: JoinableEvent, user: UserRow | undefined): PageState {
    if (!user) return { kind: 'signed-out' };
    if (hasJoined(app.db, event.id, user.id)) {
      const team = app.db
        .prepare('SELECT t.name FROM event_memberships m JOIN event_teams t ON t.id = m.event_team_id WHERE m.event_id = ? AND m.user_id = ?')
        .get(event.id, user.id) as { name: string } | undefined;
      return { kind: 'joined', email: user.email, appLink: appLink(event.id), teamName: team?.name };
    }
    return { kind: 'join', email: user.email, categories: joinCategories(app.db, event.id), teams: eventTeams(app.db, event.id) };
  }

  function render(reply: FastifyReply, status: number, event: JoinableEvent, user: UserRow | undefined, options: { state?: PageState; error?: string } = {}) {
    // A browser that comes back must not show a form answer or a sign-in result from its cache.
    reply.header('cache-control', 'no-store');
    const html = eventPageHtml({
      event,
      registration: registrationOf(event, app.clock()),
      zone: user ? profileZone(app.db, user.id) : SITE_ZONE,
      state: options.state ?? stateFor(event, user),
      error: options.error,
      csrfToken: reply.generateCsrf(),
    });
    return sendHtml(reply, status, html);
  }

  const backToPage = (reply: FastifyReply, eventId: number) => reply.header('cache-control', 'no-store').redirect(`/events/${eventId}`, 303);

  // A missing or wrong token is this page's own refusal, not a server error.
  function formErrors(error: FastifyError, request: FastifyRequest<Params>, reply: FastifyReply) {
    if (!error.code?.startsWith('FST_CSRF')) throw error;
    const event = findEvent(request.params.id);
    if (!event) return sendHtml(reply.header('cache-control', 'no-store'), 404, notFoundHtml());
    return render(reply, 403, event, siteSession(request)?.user, { error: ERROR_TEXTS.expired });
  }
  const formOptions = {
    ...headers,
    // After the body is read: the token comes in the form.
    preHandler: app.csrfProtection,
    errorHandler: formErrors,
  };

  app.get<Params & { Querystring: Record<string, unknown> }>('/events/:id', headers, async (request, reply) => {
    // Other paths under "/events" are the web app's own (it writes "/events/EventScreen").
    if (!DIGITS.test(request.params.id)) return reply.callNotFound();
    const event = findEvent(request.params.id);
    if (!event) return sendHtml(reply.header('cache-control', 'no-store'), 404, notFoundHtml());
    const { sess, iv } = request.query;
    if (sess !== undefined || iv !== undefined) {
      // The app's signed link signs the browser in; the address then drops it, so history keeps nothing of it.
      const login = readWebLogin(app.db, app.settings.aesKey, sess, iv, app.sessions);
      if ('user' in login) {
        startSiteSession(reply, login.user);
        return backToPage(reply, event.id);
      }
      return render(reply, 200, event, siteSession(request)?.user, { error: ERROR_TEXTS.link });
    }
    return render(reply, 200, event, siteSession(request)?.user);
  });

  app.post<Params>(`${SITE_COOKIE_PATH}/:id/sign_in`, formOptions, async (request, reply) => {
    const event = findEvent(request.params.id);
    if (!event) return sendHtml(reply, 404, notFoundHtml());
    const form = formOf(request);
    const email = form.email ?? '';
    const check = await checkCredentials(app, email, form.password ?? '', request.ip);
    if ('waitSeconds' in check) {
      reply.header('retry-after', String(check.waitSeconds));
      return render(reply, 429, event, undefined, { state: { kind: 'signed-out', email }, error: ERROR_TEXTS.wait(check.waitSeconds) });
    }
    if ('invalid' in check) {
      return check.hasNoPassword
        ? render(reply, 401, event, undefined, { state: { kind: 'social' }, error: ERROR_TEXTS.social })
        : render(reply, 401, event, undefined, { state: { kind: 'signed-out', email }, error: ERROR_TEXTS.invalid });
    }
    startSiteSession(reply, check.user);
    return backToPage(reply, event.id);
  });

  app.post<Params>(`${SITE_COOKIE_PATH}/:id/join`, formOptions, async (request, reply) => {
    const event = findEvent(request.params.id);
    if (!event) return sendHtml(reply, 404, notFoundHtml());
    const user = siteSession(request)?.user;
    if (!user) return render(reply, 401, event, undefined, { error: ERROR_TEXTS.signedOut });
    const form = formOf(request);
    const result = joinEvent(app.db, event, { userId: user.id, categoryId: positiveId(form.category), team: teamRequest(form) }, app.clock());
    if ('refusal' in result) {
      const { reason } = result.refusal;
      const status = reason === 'category' || reason === 'team-choice' || reason === 'team-name' ? 422 : 409;
      return render(reply, status, event, user, { error: refusalText(result.refusal, event, profileZone(app.db, user.id)) });
    }
    return backToPage(reply, event.id);
  });

  app.post<Params>(`${SITE_COOKIE_PATH}/:id/sign_out`, formOptions, async (request, reply) => {
    const event = findEvent(request.params.id);
    if (!event) return sendHtml(reply, 404, notFoundHtml());
    endSiteSession(request, reply);
    return backToPage(reply, event.id);
  });
};
