
/*
 * Drives the event pages the way a browser would: it opens a page, reads the form token out of the
 * HTML, posts the form with the cookies collected so far, and then checks both the answer and the
 * database rows. Most tests share one server, one runner account and a clock held in now, but
 * create their own event, so memberships do not mix. The open, post and signedIn helpers carry
 * that flow, and signedIn depends on the lobby event created in beforeAll.
 */
import type { LightMyRequestResponse } from 'fastify';

import { JSON_API_HEADERS, signUp, signWebLogin, testServer, type TestUser } from '../test/harness';

/**
 * 3,600,000 ms in an hour times 24 gives 86,400,000 ms.
 */
const DAY = 24 * 3600_000;
const NOW = Date.parse('2026-03-10T04:00:00.000Z');
/**
 * Event dates are written as day offsets from the fixed NOW, so iso(-5) is
 * 2026-03-05T04:00:00.000Z whenever the tests run.
 */
const iso = (offsetDays: number) => new Date(NOW + offsetDays * DAY).toISOString();
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/** A browser's cookies for the event pages: what the server set, sent back on the next request. */
class Browser {
  /**
   * Holds cookies by name alone. Path, expiry and the other attributes are not kept, so whatever
   * is in the jar goes out with each request that sends this browser's cookie.
   */
  private readonly jar = new Map<string, string>();

  /**
   * Records the cookies of a response and hands the same response back, so a call can be wrapped
   * in take and still be checked. The header may be absent, one string or an array, and the loop
   * treats all three as a list.
   */
  take(response: LightMyRequestResponse): LightMyRequestResponse {
    const header = response.headers['set-cookie'];
    for (const line of Array.isArray(header) ? header : header ? [header] : []) {
      const [pair] = line.split(';');
      // Expects values without an equals sign of their own, since anything after a second one
      // would be dropped.
      const [name, value] = pair.split('=');
      // A server deletes a cookie by sending it already expired. Dropping it from the jar here is
      // what makes the browser look signed out afterwards.
      if (/Max-Age=0|Expires=Thu, 01 Jan 1970/i.test(line)) this.jar.delete(name);
      else this.jar.set(name, value);
    }
    return response;
  }

  get cookie(): string {
    return [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

/**
 * Gives the first token on the page, or an empty string when the page has no form; post then
 * leaves the _csrf field out altogether.
 */
const tokenOf = (html: string) => /name="_csrf" value="([^"]+)"/.exec(html)?.[1] ?? '';

describe('joining on the event page', () => {
  // The server's clock is a closure over this variable, so assigning to it moves the server's time
  // at once. afterEach puts it back so that a shifted clock cannot leak into the next test.
  let now = NOW;
  // The limit of 3 failures is what the loop of three wrong API log-ins below uses up.
  const app = testServer({ loginFailuresPerAccount: 3 }, { clock: () => now });
  let runner: TestUser;

  // By default the event is under way and open to join: it started 5 days ago, ends in 20, and
  // registration runs from 10 days ago to 10 days ahead. Without teamSize the column is null,
  // which makes it an event without teams.
  const addEvent = (title: string, values: { registration?: [number, number]; end?: number; teamSize?: number } = {}) => {
    const [from, to] = values.registration ?? [-10, 10];
    return Number(
      app.db
        .prepare(
          `INSERT INTO events (title, start_at, end_at, event_type, kind, rank_type, registration_start_at, registration_end_at, team_size, created_at)
           VALUES (?, ?, ?, 'distance', 'NormalEvent', 'NormalEvent', ?, ?, ?, ?)`,
        )
        .run(title, iso(-5), iso(values.end ?? 20), iso(from), iso(to), values.teamSize ?? null, iso(-30)).lastInsertRowid,
    );
  };
  const addCategory = (eventId: number, name: string, rankType = 'Individual') =>
    Number(app.db.prepare('INSERT INTO event_categories (event_id, name, rank_type) VALUES (?, ?, ?)').run(eventId, name, rankType).lastInsertRowid);
  // Fills the team by writing users and memberships straight into the tables, so a team can be
  // made full without passing through the join rules. Addresses combine the team name and an
  // index, so teams with different names get different users.
  const addTeam = (eventId: number, name: string, members: number) => {
    const teamId = Number(app.db.prepare('INSERT INTO event_teams (event_id, name) VALUES (?, ?)').run(eventId, name).lastInsertRowid);
    for (let index = 0; index < members; index += 1) {
      const userId = Number(app.db.prepare("INSERT INTO users (email, created_at, updated_at) VALUES (?, '', '')").run(`${name}-${index}@example.com`).lastInsertRowid);
      app.db
        .prepare("INSERT INTO event_memberships (event_id, user_id, event_team_id, membership_type, joined_at) VALUES (?, ?, ?, 'Team', '')")
        .run(eventId, userId, teamId);
    }
    return teamId;
  };
  // The LEFT JOIN keeps members without a team, whose team is then null. Ordering by id lists them
  // in the order they were added, which the exact comparisons below need.
  const memberships = (eventId: number) =>
    app.db
      .prepare('SELECT m.user_id, m.membership_type, m.category_id, t.name AS team FROM event_memberships m LEFT JOIN event_teams t ON t.id = m.event_team_id WHERE m.event_id = ? ORDER BY m.id')
      .all(eventId) as { user_id: number; membership_type: string; category_id: number | null; team: string | null }[];
  const teamCount = (eventId: number) => (app.db.prepare('SELECT COUNT(*) AS n FROM event_teams WHERE event_id = ?').get(eventId) as { n: number }).n;

  const open = async (browser: Browser, eventId: number, query?: Record<string, string>) =>
    browser.take(await app.inject({ url: `/events/${eventId}`, query, headers: { cookie: browser.cookie, accept: 'text/html' } }));

  /** Posts a form of the page as a browser does: with the token the page carried, unless told otherwise. */
  const post = async (browser: Browser, eventId: number, action: string, fields: Record<string, string>, token?: string) => {
    // Opening the page first both collects its cookies and supplies the token that goes with them.
    // An explicit token skips that request, and since ?? falls back just on null or undefined, an
    // empty string counts as explicit too.
    const csrf = token ?? tokenOf((await open(browser, eventId)).body);
    const payload = new URLSearchParams({ ...fields, ...(csrf ? { _csrf: csrf } : {}) }).toString();
    return browser.take(await app.inject({ method: 'POST', url: `/events/${eventId}/${action}`, headers: { ...FORM, cookie: browser.cookie }, payload }));
  };

  // One session serves every event page.
  let lobby: number;
  // Signs in through the lobby page whichever event is passed. The lobby's registration is open,
  // so its page has a sign-in form with a token, whereas an event closed to registration shows
  // signed-out visitors no form to take one from.
  const signedIn = async (_eventId: number, user: TestUser = runner) => {
    const browser = new Browser();
    const answer = await post(browser, lobby, 'sign_in', { email: user.email, password: 'correct-horse' });
    expect(answer.statusCode).toBe(303);
    return browser;
  };

  // signedIn uses both values as defaults, so they must exist before the first test runs.
  beforeAll(async () => {
    runner = await signUp(app, 'runner@example.com');
    lobby = addEvent('Lobby Run');
  });
  afterEach(() => {
    now = NOW;
  });
  afterAll(() => app.close());

  it('shows a signed-out visitor a sign-in form with a token, under the page rules', async () => {
    const eventId = addEvent('Open Run');
    const page = await open(new Browser(), eventId);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`action="/events/${eventId}/sign_in"`);
    expect(tokenOf(page.body)).not.toBe('');
    // A signed-out visitor must not be offered the join form; the quote after /join matches the
    // end of a form's action.
    expect(page.body).not.toContain('/join"');
    expect(page.body).not.toMatch(/<script/i);
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.headers['content-security-policy']).not.toContain('script-src');
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['x-frame-options']).toBe('DENY');
  });

  it('signs in with the account password into an HttpOnly SameSite cookie that lives as long as a session', async () => {
    const eventId = addEvent('Sign In Run');
    const wrong = await post(new Browser(), eventId, 'sign_in', { email: runner.email, password: 'wrong-horse' });
    expect(wrong.statusCode).toBe(401);
    expect(wrong.body).toContain('E-mail or password is incorrect');
    // String joins an array of cookies with commas, so this one check covers a missing, single or
    // repeated header.
    expect(String(wrong.headers['set-cookie'] ?? '')).not.toContain('strivio_site=');

    const browser = new Browser();
    // The spaces and capitals show that the address is normalised before the account is looked up.
    const answer = await post(browser, eventId, 'sign_in', { email: ' RUNNER@example.com ', password: 'correct-horse' });
    expect(answer.statusCode).toBe(303);
    expect(answer.headers.location).toBe(`/events/${eventId}`);
    // Wrapping and flattening gives a list whether the header is one string or an array.
    const session = [answer.headers['set-cookie']].flat().find((line) => String(line).startsWith('strivio_site='));
    expect(session).toMatch(/HttpOnly/);
    expect(session).toMatch(/SameSite=Lax/);
    expect(session).toMatch(/Path=\/events/);
    // 180 days of 24 × 3600 seconds is 15,552,000.
    expect(session).toMatch(new RegExp(`Max-Age=${180 * 24 * 3600}`));
    const page = await open(browser, eventId);
    expect(page.body).toContain(`action="/events/${eventId}/join"`);
    expect(page.body).toContain('runner@example.com');

    // Idle past SESSION_IDLE_DAYS, the cookie signs in no more, as an API token would not.
    now = NOW + 31 * DAY;
    // The jar does not expire cookies, so the old cookie is still sent, and it is the server that
    // no longer accepts it.
    expect((await open(browser, eventId)).body).not.toContain('/join"');
  });

  it('sends a social account to e-mail or the app, and shares the log-in limits with the API', async () => {
    const eventId = addEvent('Social Run');
    // The row has an address but no password, which is what makes this a social account for the
    // sign-in form.
    app.db.prepare("INSERT INTO users (email, created_at, updated_at) VALUES ('social@example.com', '', '')").run();
    const social = await post(new Browser(), eventId, 'sign_in', { email: 'social@example.com', password: 'anything' });
    expect(social.statusCode).toBe(401);
    expect(social.body).toContain('Sign in with e-mail, or in the app.');

    const limited = await signUp(app, 'limited@example.com');
    // Three wrong passwords sent to the API reach the limit set for this server. The page's own
    // sign-in is then refused although the password is right, which proves that both entrances
    // count against the same limit.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await app.inject({ method: 'POST', url: '/api/session', headers: JSON_API_HEADERS, payload: { data: { type: 'users', attributes: { email: limited.email, password: 'nope' } } } });
    }
    const shut = await post(new Browser(), eventId, 'sign_in', { email: limited.email, password: 'correct-horse' });
    expect(shut.statusCode).toBe(429);
    expect(shut.headers['retry-after']).toBe('1');
  });

  it('signs in from the app link once and drops it from the address', async () => {
    const eventId = addEvent('Linked Run');
    // The link expires 300,000 ms after NOW, five minutes by the test clock, so it is still valid
    // when opened here.
    const { sess, iv } = signWebLogin({ email: runner.email, auth_token: runner.token, expires_at: NOW + 300_000 }, 'ponmlkjihgfedcba');
    const browser = new Browser();
    const answer = await open(browser, eventId, { sess, iv });
    expect(answer.statusCode).toBe(303);
    expect(answer.headers.location).toBe(`/events/${eventId}`);
    // Follows the redirect without the link parameters: the sign-in now rests on the cookie that
    // open stored.
    expect((await open(browser, eventId)).body).toContain(`action="/events/${eventId}/join"`);
    // Taken once: a copied address signs no one in.
    const again = await open(new Browser(), eventId, { sess, iv });
    // A used link does not fail the request; the visitor gets the normal page with an error above
    // the sign-in form.
    expect(again.statusCode).toBe(200);
    expect(again.body).toContain('could not be used');
  });

  it('joins once, in the chosen category, and then says so with a link to the progress in the app', async () => {
    const eventId = addEvent('Category Run');
    const full = addCategory(eventId, 'Full distance');
    addCategory(eventId, 'Teams', 'Team');
    const browser = await signedIn(eventId);
    // Kept from before the join, because its token is posted again at the end of the test.
    const form = (await open(browser, eventId)).body;
    expect(form).toContain('Full distance');
    expect(form).not.toContain('>Teams<');

    // The page preselects a sole category, but that happens in the browser. A post without one is
    // still refused, so the server does not fill it in.
    expect((await post(browser, eventId, 'join', {})).statusCode).toBe(422);
    expect(memberships(eventId)).toEqual([]);

    const joined = await post(browser, eventId, 'join', { category: String(full) });
    expect(joined.statusCode).toBe(303);
    expect(memberships(eventId)).toEqual([{ user_id: Number(runner.id), membership_type: 'Individual', category_id: full, team: null }]);
    const page = await open(browser, eventId);
    expect(page.body).toContain('You have joined this event.');
    expect(page.body).toContain(`href="/event_progress/${eventId}"`);

    // A second join from a form still open in another tab.
    const second = await post(browser, eventId, 'join', { category: String(full) }, tokenOf(form));
    // A 409 here rather than a 403 shows that the old token is still accepted and that the
    // existing membership is what stops the second join.
    expect(second.statusCode).toBe(409);
    expect(second.body).toContain('You have already joined this event.');
    expect(memberships(eventId)).toHaveLength(1);
  });

  it('links to the app scheme when the web app is not served here', async () => {
    // This server has its own settings, so the test sends its requests through phone directly:
    // open and post are bound to app.
    const phone = testServer({ appLinksToWeb: false }, { clock: () => NOW });
    const user = await signUp(phone, 'phone@example.com');
    const eventId = Number(
      phone.db
        .prepare("INSERT INTO events (title, start_at, end_at, event_type, created_at) VALUES ('Phone Run', ?, ?, 'distance', '')")
        .run(iso(-1), iso(5)).lastInsertRowid,
    );
    // The membership is written directly because the test is about the link on the joined page,
    // not about joining.
    phone.db.prepare("INSERT INTO event_memberships (event_id, user_id, membership_type, joined_at) VALUES (?, ?, 'Individual', '')").run(eventId, Number(user.id));
    const browser = new Browser();
    const first = browser.take(await phone.inject({ url: `/events/${eventId}` }));
    const payload = new URLSearchParams({ email: user.email, password: 'correct-horse', _csrf: tokenOf(first.body) }).toString();
    browser.take(await phone.inject({ method: 'POST', url: `/events/${eventId}/sign_in`, headers: { ...FORM, cookie: browser.cookie }, payload }));
    const page = await phone.inject({ url: `/events/${eventId}`, headers: { cookie: browser.cookie } });
    expect(page.body).toContain(`href="strivio://event_progress/${eventId}"`);
    // afterAll closes just the shared app, so this server has to be closed here.
    await phone.close();
  });

  // In the last case registration is over and the event has ended too. The expected text shows
  // that the end of the event takes precedence over closed registration.
  it.each([
    ['before registration opens', { registration: [2, 10] as [number, number] }, 'Registration opens on'],
    ['after registration closed', { registration: [-10, -1] as [number, number] }, 'Registration for this event is closed'],
    ['after the event ended', { registration: [-30, -10] as [number, number], end: -1 }, 'This event has ended'],
  ])('refuses a join %s and writes nothing', async (_name, values, text) => {
    const eventId = addEvent('Closed Run', values);
    const browser = await signedIn(eventId);
    expect((await open(browser, eventId)).body).not.toContain('/join"');
    // A form kept open from while registration was open.
    const answer = await post(browser, eventId, 'join', {}, tokenOf((await open(browser, lobby)).body));
    // The token came from the lobby page and the answer is 409, not 403, so a token is not tied to
    // one event and the refusal comes from the registration dates.
    expect(answer.statusCode).toBe(409);
    expect(answer.body).toContain(text);
    expect(memberships(eventId)).toEqual([]);
  });

  // The second column asks for a real token from a different browser; otherwise the third is used
  // as it is, and an empty one means the field is not sent.
  it.each([
    ['without a token', undefined, ''],
    ['with a made-up token', undefined, 'made-up-token'],
    ['with the token of another browser', 'other', ''],
  ])('refuses a form %s with a clear page and writes nothing', async (_name, other, madeUp) => {
    const eventId = addEvent('Guarded Run');
    const browser = await signedIn(eventId);
    // A new Browser has its own cookies, so this token was properly issued but does not belong
    // with the cookies sent below.
    const token = other ? tokenOf((await open(new Browser(), eventId)).body) : madeUp;
    const payload = new URLSearchParams(token ? { _csrf: token } : {}).toString();
    const answer = await app.inject({ method: 'POST', url: `/events/${eventId}/join`, headers: { ...FORM, cookie: browser.cookie }, payload });
    // The browser is signed in and the event is open, so the form token is the one thing left that
    // can be refused.
    expect(answer.statusCode).toBe(403);
    expect(answer.headers['content-type']).toMatch(/text\/html/);
    expect(answer.body).toContain('This form has expired');
    expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
    expect(memberships(eventId)).toEqual([]);
  });

  it('refuses a signed-out join with the sign-in form and writes nothing', async () => {
    const eventId = addEvent('Signed Out Run');
    // post takes its token from the sign-in form, so the request gets past the token check and the
    // 401 is about the missing session.
    const answer = await post(new Browser(), eventId, 'join', {});
    expect(answer.statusCode).toBe(401);
    expect(answer.body).toContain('Sign in again to join');
    expect(answer.body).toContain('/sign_in"');
    expect(memberships(eventId)).toEqual([]);
  });

  describe('a team event', () => {
    it('starts a team, lets a second person join it, and refuses a full one', async () => {
      const eventId = addEvent('Team Run', { teamSize: 2 });
      const fullTeam = addTeam(eventId, 'Full Feet', 2);
      const starter = await signedIn(eventId);
      const form = (await open(starter, eventId)).body;
      // The pattern expects disabled right after the value, with no checked between them, because
      // a full team is not preselected.
      expect(form).toMatch(new RegExp(`value="${fullTeam}" disabled`));
      expect(form).toContain('full');

      // A disabled radio stops a browser, not a hand-made post, so the server has to check the
      // room itself.
      const refused = await post(starter, eventId, 'join', { team: String(fullTeam) });
      expect(refused.statusCode).toBe(409);
      expect(refused.body).toContain('The team “Full Feet” is full.');
      // The two members are those addTeam created; the refused runner was not added.
      expect(memberships(eventId)).toHaveLength(2);

      // A name made of whitespace counts as empty and gives 422.
      expect((await post(starter, eventId, 'join', { team: 'new', team_name: '  \t ' })).statusCode).toBe(422);
      // Differs from 'Full Feet' in case alone and is still taken, so names are compared without
      // regard to case.
      expect((await post(starter, eventId, 'join', { team: 'new', team_name: 'full feet' })).statusCode).toBe(409);
      // The count stays at the one team made by addTeam, so the refused attempts left no empty
      // team behind.
      expect(teamCount(eventId)).toBe(1);

      // The outer spaces are trimmed and the double space inside becomes one, as the name on the
      // page then shows.
      expect((await post(starter, eventId, 'join', { team: 'new', team_name: '  Night  Owls ' })).statusCode).toBe(303);
      expect((await open(starter, eventId)).body).toContain('in the team “Night Owls”');
      const owls = (app.db.prepare("SELECT id FROM event_teams WHERE name = 'Night Owls'").get() as { id: number }).id;

      const second = await signUp(app, 'second@example.com');
      const joiner = await signedIn(eventId, second);
      // The starter occupies one of the two places, so the second join is the one that fills the
      // team.
      expect((await open(joiner, eventId)).body).toContain('1 of 2 members');
      expect((await post(joiner, eventId, 'join', { team: String(owls) })).statusCode).toBe(303);

      const third = await signUp(app, 'third@example.com');
      const late = await signedIn(eventId, third);
      const now_full = await post(late, eventId, 'join', { team: String(owls) });
      expect(now_full.statusCode).toBe(409);
      // Members appear in the order they joined, and the late third person is absent.
      expect(memberships(eventId).filter((row) => row.team === 'Night Owls')).toEqual([
        { user_id: Number(runner.id), membership_type: 'Team', category_id: null, team: 'Night Owls' },
        { user_id: Number(second.id), membership_type: 'Team', category_id: null, team: 'Night Owls' },
      ]);
    });

    it('refuses a join without a team or with a team of another event', async () => {
      const eventId = addEvent('Pick A Team', { teamSize: 3 });
      const otherEvent = addEvent('Other Teams', { teamSize: 3 });
      // The team has no members and so has room, which leaves belonging to another event as the
      // reason for the refusal.
      const elsewhere = addTeam(otherEvent, 'Elsewhere', 0);
      const browser = await signedIn(eventId);
      expect((await post(browser, eventId, 'join', {})).statusCode).toBe(422);
      // Answered like a missing choice with 422, not with the 409 of a full team.
      expect((await post(browser, eventId, 'join', { team: String(elsewhere) })).statusCode).toBe(422);
      expect(memberships(eventId)).toEqual([]);
    });
  });

  it('signs out, ending the session', async () => {
    const eventId = addEvent('Sign Out Run');
    const browser = await signedIn(eventId);
    // Counted after signing in and compared relatively, because sessions of earlier tests are
    // still in the shared database.
    const before = (app.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
    expect((await post(browser, eventId, 'sign_out', {})).statusCode).toBe(303);
    // One row fewer proves that the session itself is deleted on the server, not just the cookie
    // in the browser.
    expect((app.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n).toBe(before - 1);
    expect((await open(browser, eventId)).body).toContain('/sign_in"');
  });
});
