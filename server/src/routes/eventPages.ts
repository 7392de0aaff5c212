import type { FastifyPluginAsync } from 'fastify';

import { pageSecurityHeaders } from '../security';
import { escapeHtml, htmlPage, sendHtml } from '../web';

import { findEvent } from './events';

const DIGITS = /^[0-9]{1,18}$/;

// Dates as the demo profile reads them; the page has no profile of its own.
function day(instant: string | null): string {
  if (!instant) return '';
  return new Date(instant).toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'Asia/Singapore' });
}

/** The site's page of one event, which the app's cards of events not joined open. "/events" itself is the web app's. */
export const eventPageRoutes: FastifyPluginAsync = async (app) => {
  const headers = { helmet: pageSecurityHeaders(app.settings, false) };
  app.get<{ Params: { id: string } }>('/events/:id', headers, async (request, reply) => {
    // Other paths under "/events" are the web app's own (it writes "/events/EventScreen").
    if (!DIGITS.test(request.params.id)) return reply.callNotFound();
    const event = findEvent(app.db, Number(request.params.id));
    if (!event) {
      return sendHtml(reply, 404, htmlPage('Event not found', '<h1>Event not found</h1><p>There is no such event.</p>'));
    }
    // Only the site's own pictures: the page's policy allows no other.
    const banner = event.banner_url?.startsWith('/') ? event.banner_url : null;
    const now = new Date(app.clock()).toISOString();
    const registration =
      event.end_at <= now
        ? 'This event has ended.'
        : event.registration_start_at && event.registration_start_at > now
          ? `Registration opens on ${day(event.registration_start_at)}.`
          : event.registration_end_at && event.registration_end_at <= now
            ? 'Registration is closed.'
            : `Registration is open until ${day(event.registration_end_at)}. Join in the Strivio app.`;
    const body = `${banner ? `<img src="${escapeHtml(banner)}" alt="" width="100%" style="border-radius:8px;margin:0 0 1rem">` : ''}
<h1 data-testid="event-title">${escapeHtml(event.title)}</h1>
<p>${escapeHtml(day(event.start_at))} – ${escapeHtml(day(event.end_at))}</p>
<p data-testid="event-registration">${escapeHtml(registration)}</p>`;
    return sendHtml(reply, 200, htmlPage(event.title, body));
  });
};
