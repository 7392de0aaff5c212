/** What the site's event page shows: the event, then a sign-in form, a join form or where the visitor stands. */
import { TEAM_NAME_MAX, type CategoryChoice, type JoinRefusal, type JoinableEvent, type Registration, type TeamChoice } from '../eventJoin';
import { escapeHtml, htmlPage } from '../web';

/**
 * Formats an instant as a calendar day in the given zone, which can differ from the UTC day:
 * 20:00Z on 10 March 2026 is '11 Mar 2026' in a zone seven hours ahead. A null instant gives an
 * empty string.
 */
export function day(instant: string | null, zone: string): string {
  if (!instant) return '';
  return new Date(instant).toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: zone });
}

/**
 * Says who the visitor is to this event, not whether registration is open; stateBlock combines the
 * two. The kind decides which fields exist, so categories or appLink can be read just in the
 * branch that has them.
 */
export type PageState =
  | { kind: 'signed-out'; email?: string }
  | { kind: 'join'; email: string; categories: CategoryChoice[]; teams: TeamChoice[] }
  | { kind: 'joined'; email: string; appLink: string; teamName?: string }
  | { kind: 'social' };

export type EventView = {
  event: JoinableEvent;
  registration: Registration;
  zone: string;
  state: PageState;
  /** A refusal or a failed sign-in, shown above the forms. */
  error?: string;
  csrfToken: string;
};

const SIGN_IN_WAYS = 'This account signs in with Facebook, Apple or Google, which this page cannot check. Sign in with e-mail, or in the app.';

/**
 * These are plain text: eventPageHtml escapes whatever arrives as the view's error.
 */
export const ERROR_TEXTS = {
  invalid: 'E-mail or password is incorrect, please try again.',
  social: SIGN_IN_WAYS,
  signedOut: 'Your sign-in on this site has ended. Sign in again to join.',
  link: 'The sign-in link from the app could not be used (it lasts five minutes and works once). Sign in below.',
  expired: 'This form has expired or did not come from this page. Open the event page again and retry.',
  wait: (seconds: number) => `Too many failed sign-in attempts. Try again in ${seconds} seconds.`,
} as const;

/**
 * Returns plain text, team name included. Escaping here as well would show a name such as 'A & B'
 * with its entity, since eventPageHtml escapes the error. The switch has no default, so under
 * strict type checks a new refusal reason without a case fails to compile.
 */
export function refusalText(refusal: JoinRefusal, event: JoinableEvent, zone: string): string {
  switch (refusal.reason) {
    case 'registration':
      return refusal.registration === 'not-yet'
        ? `Registration opens on ${day(event.registration_start_at, zone)}. You have not been added to the event.`
        : refusal.registration === 'closed'
          ? 'Registration for this event is closed. You have not been added to it.'
          : 'This event has ended. You have not been added to it.';
    case 'joined':
      return 'You have already joined this event.';
    case 'category':
      return 'Choose a category.';
    case 'team-choice':
      return 'Choose a team with room, or start a new team.';
    case 'team-full':
      return `The team “${refusal.teamName}” is full. Choose another team or start a new one.`;
    case 'team-name':
      return `Give your new team a name of 1 to ${TEAM_NAME_MAX} characters.`;
    case 'team-name-taken':
      return 'A team of this event already has that name. Choose another name.';
  }
}

function registrationLine(view: EventView): string {
  const { event, registration, zone } = view;
  switch (registration) {
    case 'ended':
      return 'This event has ended.';
    case 'not-yet':
      return `Registration opens on ${day(event.registration_start_at, zone)}.`;
    case 'closed':
      return 'Registration is closed.';
    case 'open':
      // The closing date is optional: open registration without one gets the sentence that names
      // no day.
      return event.registration_end_at ? `Registration is open until ${day(event.registration_end_at, zone)}.` : 'Registration is open.';
  }
}

const csrfField = (token: string) => `<input type="hidden" name="_csrf" value="${escapeHtml(token)}">`;

/**
 * email prefills the address field; the password input has no value attribute, so it has to be
 * typed again each time the form is shown.
 */
function signInForm(view: EventView, email = ''): string {
  return `<h2>Sign in to join</h2>
<p>Use the e-mail and password of your Strivio account.</p>
<form method="post" action="/events/${view.event.id}/sign_in">
${csrfField(view.csrfToken)}
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="username" autocapitalize="none" required value="${escapeHtml(email)}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>`;
}

function signOutForm(view: EventView, email: string): string {
  return `<form method="post" action="/events/${view.event.id}/sign_out" class="signed-in">
${csrfField(view.csrfToken)}
<p>Signed in as <strong data-testid="signed-in-email">${escapeHtml(email)}</strong></p>
<button type="submit" class="secondary">Sign out</button>
</form>`;
}

/**
 * Builds one radio button with its label. value is escaped here, but label is inserted as HTML so
 * that it can hold markup such as the member count, which makes callers responsible for escaping
 * names. name and id also go in as they are, so they must come from fixed text and database ids.
 */
function choice(name: string, value: string, label: string, options: { checked?: boolean; disabled?: boolean; id: string }): string {
  return `<div class="choice"><input type="radio" id="${options.id}" name="${name}" value="${escapeHtml(value)}"${options.checked ? ' checked' : ''}${options.disabled ? ' disabled' : ''} required>
<label for="${options.id}">${label}</label></div>`;
}

/**
 * An event without categories gets no category block, and one whose team_size is null gets no team
 * block, so the form can shrink to a single button.
 */
function joinForm(view: EventView, categories: CategoryChoice[], teams: TeamChoice[]): string {
  const size = view.event.team_size;
  // A sole category is preselected; with two or more none is, and the required radios make the
  // visitor choose.
  const categoryBlock = categories.length
    ? `<fieldset><legend>Category</legend>${categories
        .map((category, index) => choice('category', String(category.id), escapeHtml(category.name), { id: `category-${category.id}`, checked: index === 0 && categories.length === 1 }))
        .join('\n')}</fieldset>`
    : '';
  // A team is full once its members reach the size: with team_size 2, a team of 1 reads '1 of 2
  // members' and a team of 2 reads 'full' and is disabled. 'Start a new team' is preselected when
  // no team has room, which includes an event without teams, because every is true for an empty
  // list. team_name is not marked required, since that would stop the browser from submitting a
  // join to an existing team.
  const teamBlock =
    size === null
      ? ''
      : `<fieldset><legend>Team</legend>${teams
          .map((team) => {
            const isFull = team.members >= size;
            const label = `${escapeHtml(team.name)} <span class="hint">${isFull ? 'full' : `${team.members} of ${size} members`}</span>`;
            return choice('team', String(team.id), label, { id: `team-${team.id}`, disabled: isFull });
          })
          .join('\n')}
${choice('team', 'new', 'Start a new team', { id: 'team-new', checked: teams.every((team) => team.members >= size) })}
<label for="team_name">Name of the new team</label>
<input id="team_name" name="team_name" type="text" maxlength="${TEAM_NAME_MAX}" autocomplete="off">
</fieldset>`;
  return `<form method="post" action="/events/${view.event.id}/join">
${csrfField(view.csrfToken)}
${categoryBlock}
${teamBlock}
<button type="submit">Join this event</button>
</form>`;
}

/**
 * The joined message appears whatever the registration state, while the join and sign-in forms
 * need it to be open.
 */
function stateBlock(view: EventView): string {
  const { state, registration } = view;
  switch (state.kind) {
    case 'joined':
      return `<p data-testid="event-joined" class="done">${state.teamName ? `You have joined this event in the team “${escapeHtml(state.teamName)}”.` : 'You have joined this event.'}</p>
<p><a href="${escapeHtml(state.appLink)}" data-testid="event-app-link">See your progress in the Strivio app</a></p>
${signOutForm(view, state.email)}`;
    case 'join':
      // Once registration is not open, a signed-in visitor loses the join form but can still sign
      // out.
      return registration === 'open' ? `${joinForm(view, state.categories, state.teams)}\n${signOutForm(view, state.email)}` : signOutForm(view, state.email);
    case 'social':
    case 'signed-out':
      // A social visitor gets the form with no address filled in. When registration is not open,
      // signed-out visitors see no form here.
      return registration === 'open' ? signInForm(view, state.kind === 'signed-out' ? state.email : '') : '';
  }
}

/**
 * Assembles the body from helpers with different contracts: registrationLine and day return plain
 * text and are escaped here, whereas stateBlock returns finished HTML and must be inserted
 * unescaped.
 */
export function eventPageHtml(view: EventView): string {
  const { event } = view;
  // Only the site's own pictures: the page's policy allows no other.
  const banner = event.banner_url?.startsWith('/') ? event.banner_url : null;
  const error = view.error ? `<p class="error" role="alert" data-testid="event-page-error">${escapeHtml(view.error)}</p>` : '';
  const body = `${banner ? `<img src="${escapeHtml(banner)}" alt="" class="banner">` : ''}
<h1 data-testid="event-title">${escapeHtml(event.title)}</h1>
<p>${escapeHtml(day(event.start_at, view.zone))} – ${escapeHtml(day(event.end_at, view.zone))}</p>
<p data-testid="event-registration">${escapeHtml(registrationLine(view))}</p>
${error}
${stateBlock(view)}`;
  return htmlPage(event.title, body);
}

export function notFoundHtml(): string {
  return htmlPage('Event not found', '<h1>Event not found</h1><p>There is no such event.</p>');
}
