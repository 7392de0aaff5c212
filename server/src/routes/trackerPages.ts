import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { nowIso } from '../db';
import { pageSecurityHeaders } from '../security';
import { escapeHtml, htmlPage, sendHtml } from '../web';
import { readWebLogin, type WebLoginFailure } from '../webLogin';

import { TRACKER_COLUMNS, type TrackerSlug } from './trackers';

/** The name each tracker goes by on its page. */
const TRACKER_NAMES: Record<TrackerSlug, string> = {
  coros: 'COROS',
  map_my_run: 'MapMyRun',
  garmin: 'Garmin',
  polar: 'Polar',
};

const CONSENT_TTL_MS = 10 * 60 * 1000;

type Consent = { userId: number; slug: TrackerSlug; returnAddress: string; expiresAt: number };

const FAILURE_TEXTS: Record<WebLoginFailure, string> = {
  missing: 'This page must be opened from the Strivio app.',
  unreadable: 'This link could not be read. Open the page again from the Strivio app.',
  expired: 'This link has expired. Open the page again from the Strivio app.',
  used: 'This link has already been used. Open the page again from the Strivio app.',
  'signed-out': 'You are not signed in. Sign in to the Strivio app and try again.',
};

function errorPage(reply: FastifyReply, status: number, text: string) {
  return sendHtml(
    reply,
    status,
    htmlPage('Connection failed', `<h1>Connection failed</h1><p class="error">${escapeHtml(text)}</p>`),
  );
}

type ReturnRule = { scheme: string; linksToWeb: boolean; origin: string };

// Browsers read a backslash as a slash and drop tabs and line breaks, so "/\\evil.example" or
// "/<TAB>/evil.example" would lead elsewhere; such addresses are refused outright.
const UNSAFE = /[\\\u0000-\u0020\u007f-\u009f]/;

/**
 * Where the browser goes back to. Only the app's own links (its scheme with a path) and this
 * site's own addresses are followed, read with the URL parser as a browser reads them, so the
 * page cannot be used to send people elsewhere. When the app runs in a browser (the local
 * set-up), an app link becomes the same path of the web app served here.
 */
export function returnTarget(address: unknown, rule: ReturnRule): string | undefined {
  if (typeof address !== 'string' || !address || UNSAFE.test(address)) return undefined;
  let url: URL;
  try {
    url = new URL(address, rule.origin);
  } catch {
    return undefined;
  }
  let target: string;
  if (url.protocol === `${rule.scheme}:`) {
    if (!address.startsWith(`${rule.scheme}://`) || url.host === '') return undefined;
    target = rule.linksToWeb ? `/${url.host}${url.pathname}${url.search}${url.hash}` : url.href;
  } else if (url.origin === new URL(rule.origin).origin && (url.protocol === 'http:' || url.protocol === 'https:')) {
    target = `${url.pathname}${url.search}${url.hash}`;
  } else {
    return undefined;
  }
  // A path such as "/.//evil.example" resolves to "//evil.example", which is another site.
  if (target.startsWith('//')) return undefined;
  return target;
}

function withQuery(address: string, name: string, value: string): string {
  const [path, hash] = address.split('#', 2);
  const joined = `${path}${path.includes('?') ? '&' : '?'}${name}=${encodeURIComponent(value)}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

function consentPage(name: string, nonce: string, email: string): string {
  const action = escapeHtml(nonce);
  return htmlPage(
    `Connect ${name}`,
    `<h1>Connect ${escapeHtml(name)} to Strivio</h1>
<p>Strivio asks to read the activities of your ${escapeHtml(name)} account and count them for
<strong>${escapeHtml(email)}</strong>.</p>
<form method="post">
<input type="hidden" name="consent" value="${action}">
<button type="submit" name="decision" value="allow">Allow</button>
<p></p>
<button type="submit" name="decision" value="deny" style="background:#30343d;color:#e8e9ed">Refuse</button>
</form>`,
  );
}

/**
 * The distance trackers' authorisation pages: the app opens one signed in (sess, iv), the user
 * allows or refuses the connection, and the browser goes back to "mobile_redirect_uri" with
 * "errors" on refusal. Stand-in for the trackers' own consent screens.
 */
export const trackerPageRoutes: FastifyPluginAsync = async (app) => {
  const consents = new Map<string, Consent>();
  const rule = () => ({ scheme: app.settings.appScheme, linksToWeb: app.settings.appLinksToWeb, origin: app.publicOrigin() });
  const pageOptions = { helmet: pageSecurityHeaders(app.settings, false) };

  for (const slug of Object.keys(TRACKER_COLUMNS) as TrackerSlug[]) {
    const name = TRACKER_NAMES[slug];
    const path = `/me/${slug}/authorize_url`;
    // The column name comes from the fixed table, never from the request.
    const connect = app.db.prepare(`UPDATE users SET ${TRACKER_COLUMNS[slug]} = ?, updated_at = ? WHERE id = ?`);

    app.get(path, pageOptions, async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const returnAddress = returnTarget(query.mobile_redirect_uri, rule());
      if (!returnAddress) return errorPage(reply, 400, 'The return address is missing or not allowed.');
      const login = readWebLogin(app.db, app.settings.aesKey, query.sess, query.iv, app.sessions);
      if ('failure' in login) return errorPage(reply, 401, FAILURE_TEXTS[login.failure]);

      const now = app.clock();
      for (const [key, consent] of consents) if (consent.expiresAt <= now) consents.delete(key);
      const nonce = randomBytes(24).toString('base64url');
      consents.set(nonce, { userId: login.user.id, slug, returnAddress, expiresAt: now + CONSENT_TTL_MS });
      reply.header('cache-control', 'no-store');
      return sendHtml(reply, 200, consentPage(name, nonce, login.user.email));
    });

    app.post(path, pageOptions, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const nonce = typeof body.consent === 'string' ? body.consent : '';
      const consent = consents.get(nonce);
      consents.delete(nonce);
      if (!consent || consent.slug !== slug || consent.expiresAt <= app.clock()) {
        return errorPage(reply, 400, FAILURE_TEXTS.expired);
      }
      // Where to go is settled before anything is written.
      if (body.decision === 'allow') {
        const location = consent.returnAddress;
        connect.run(`${slug}-${randomBytes(6).toString('hex')}`, nowIso(app.clock()), consent.userId);
        return reply.redirect(location, 303);
      }
      return reply.redirect(withQuery(consent.returnAddress, 'errors', `${name} authorization was denied.`), 303);
    });
  }
};
