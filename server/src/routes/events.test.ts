/*
 * Exercises the JSON event endpoints and the HTML event page through a server whose clock stands
 * still at NOW. One server, one database and two accounts are created once and shared: the demo
 * account receives the seeded activities, memberships and records, while the second account joins
 * nothing and plays the outsider. Expected values are largely read back from the database with
 * plain SQL, then compared with what the endpoints answer. The tests run in order on the same
 * data, so a row changed in one stays changed for those after it.
 */
import { seedActivities } from '../seedActivities';
import { DEMO_MEMBER_COUNT, seedEvents } from '../seedEvents';
import { seedRecords } from '../seedRecords';
import { JSON_API_HEADERS, signUp, testServer, type TestUser } from '../test/harness';

/**
 * Ids are strings in the API and numbers in the database, which is why the tests convert with
 * Number() before a query and String() before a comparison.
 */
type Resource = { id: string; type: string; attributes: Record<string, unknown> };
type ListDoc = { data: Resource[]; links: Record<string, string>; included?: Resource[] };

/**
 * The server clock, the seeds and the SQL comparisons all take this one instant. If one of them
 * used the real time instead, events would move between past, ongoing and upcoming as the days go
 * by.
 */
const NOW = Date.parse('2026-03-10T04:30:00.000Z');

describe('events and the signed-in user’s standing in them', () => {
  const app = testServer({}, { clock: () => NOW });
  let demo: TestUser;
  let other: TestUser;
  // Without a user the request carries only the JSON API headers, so it counts as anonymous.
  const get = (url: string, who?: TestUser) => app.inject({ url, headers: who ? who.headers : JSON_API_HEADERS });
  const sql = <T>(query: string, ...values: unknown[]) => app.db.prepare(query).all(...values) as T[];

  // Both accounts must exist before seeding, because the seeds attach their rows to the demo
  // user's numeric id.
  beforeAll(async () => {
    demo = await signUp(app, 'demo@example.com');
    other = await signUp(app, 'other@example.com');
    seedActivities(app.db, Number(demo.id), NOW);
    seedEvents(app.db, Number(demo.id), NOW);
    seedRecords(app.db, Number(demo.id), NOW);
  });
  afterAll(() => app.close());

  // Follows links.next from page to page until a response has none, gathering the rows in the
  // order served. A server that kept returning a next link would keep this loop running until the
  // test times out.
  async function everyPage(url: string, who?: TestUser): Promise<Resource[]> {
    const seen: Resource[] = [];
    let next: string | undefined = url;
    let pages = 0;
    while (next) {
      const body = (await get(next, who)).json() as ListDoc;
      seen.push(...body.data);
      pages += 1;
      // The final page must omit the last link as well as the next one, which also covers lists
      // that fit on a single page.
      if (!body.links.next) expect(body.links.last).toBeUndefined();
      next = body.links.next?.replace(/^http:\/\/[^/]+/, '');
    }
    expect(pages).toBeGreaterThan(0);
    return seen;
  }

  it('seeds 45 events of every kind with the demo account in 25 and 30 members in teams', () => {
    const now = new Date(NOW).toISOString();
    // A comparison yields 1 or 0, so SUM over it counts the matching rows. The timestamps are ISO
    // strings in UTC, whose text order is also their order in time.
    const [counts] = sql<{ n: number; featured: number; ongoing: number; kinds: number; runs: number }>(
      `SELECT COUNT(*) AS n, SUM(featured) AS featured, SUM(start_at <= @now AND end_at > @now) AS ongoing,
              COUNT(DISTINCT kind) AS kinds, SUM(title LIKE '%run%') AS runs FROM events`.replace(/@now/g, `'${now}'`),
    );
    // The ongoing count is left open here and only given a lower bound below, while the other
    // figures are exact and must be updated together with the seed.
    expect(counts).toEqual({ n: 45, featured: 6, ongoing: expect.any(Number), kinds: 8, runs: 5 });
    expect(counts.ongoing).toBeGreaterThanOrEqual(21);
    const [mine] = sql<{ n: number; kinds: number; teams: number }>(
      `SELECT COUNT(*) AS n, COUNT(DISTINCT e.kind) AS kinds, SUM(m.membership_type = 'Team') AS teams
         FROM event_memberships m JOIN events e ON e.id = m.event_id WHERE m.user_id = ?`,
      Number(demo.id),
    );
    expect(mine).toEqual({ n: 25, kinds: 8, teams: 3 });
    // DISTINCT matters because one member may sit in teams of several events and must count once.
    const [inTeams] = sql<{ n: number }>('SELECT COUNT(DISTINCT user_id) AS n FROM event_memberships WHERE event_team_id IS NOT NULL AND user_id <> ?', Number(demo.id));
    expect(inTeams.n).toBe(DEMO_MEMBER_COUNT);
  });

  it('pages every event once, by period, with the search taking "%" and "_" literally', async () => {
    // With 20 per page, 45 events take pages of 20, 20 and 5. The length shows that none is lost
    // at a page boundary, the set of ids that none is served twice.
    const all = await everyPage('/api/events?page%5Bsize%5D=20&page%5Bnumber%5D=1');
    expect(all).toHaveLength(45);
    expect(new Set(all.map((event) => event.id)).size).toBe(45);
    expect(Object.keys(all[0].attributes).sort()).toEqual(
      ['banner_url', 'category_types_info', 'end_at', 'featured', 'joined', 'rank_type', 'registration_end_at', 'registration_start_at', 'start_at', 'title'],
    );
    expect(all[0].attributes.banner_url).toMatch(/^http:\/\/.+\.png$/);
    const now = new Date(NOW).toISOString();
    const at = (event: Resource, name: string) => event.attributes[name] as string;

    const ongoing = await everyPage('/api/events?status=on_going');
    // The start is inclusive and the end exclusive: an event starting exactly now is ongoing, one
    // ending exactly now is past. That keeps the three periods free of overlap, so their sizes add
    // up to 45 below.
    expect(ongoing.every((event) => at(event, 'start_at') <= now && at(event, 'end_at') > now)).toBe(true);
    expect(ongoing.map((event) => at(event, 'end_at'))).toEqual(ongoing.map((event) => at(event, 'end_at')).sort());
    const upcoming = await everyPage('/api/events?status=up_coming');
    expect(upcoming.map((event) => at(event, 'start_at'))).toEqual(upcoming.map((event) => at(event, 'start_at')).sort());
    expect(upcoming.every((event) => at(event, 'start_at') > now)).toBe(true);
    const past = await everyPage('/api/events?status=past');
    // Past events run from the latest end to the earliest, the reverse of the ongoing list, which
    // puts the soonest end first.
    expect(past.map((event) => at(event, 'end_at'))).toEqual(past.map((event) => at(event, 'end_at')).sort().reverse());
    expect(ongoing.length + upcoming.length + past.length).toBe(45);

    // Upper case finds the same five titles that the LIKE '%run%' count found in the seed test, so
    // the search ignores case.
    const runs = (await get('/api/events?title=RUN')).json() as ListDoc;
    expect(runs.data).toHaveLength(5);
    expect(runs.links.last).toBeUndefined();
    // Renames the event that ended earliest, the last in the past list. It is the only title
    // containing "%" or "_", hence the counts of 1 below.
    app.db.prepare("UPDATE events SET title = 'Half_100%' WHERE id = ?").run(Number(past[past.length - 1].id));
    // As a wildcard, "%" alone would match all 45 events. "Hal__100" would match "Half_100%" if
    // each underscore stood for any character; taken literally it finds nothing.
    for (const [title, count] of [['_100%', 1], ['%', 1], ['_', 1], ['Hal__100', 0]] as const) {
      expect([title, ((await get(`/api/events?title=${encodeURIComponent(title)}`)).json() as ListDoc).data.length]).toEqual([title, count]);
    }
    // There is no status value for "everything": leaving the parameter out gives the full list,
    // and an unknown value is refused, not ignored.
    expect((await get('/api/events?status=all')).statusCode).toBe(400);
    expect((await get('/api/events?status=soon')).json().errors[0].source.parameter).toBe('status');
  });

  it('marks joined events only for a caller with a live session', async () => {
    const joinedIds = sql<{ event_id: number }>('SELECT event_id FROM event_memberships WHERE user_id = ?', Number(demo.id)).map((row) => String(row.event_id));
    // A page size of 100 holds all 45 events, so one request is enough. Explicit headers take
    // precedence over the user.
    const joinedBy = async (who?: TestUser, headers?: Record<string, string>) => {
      const response = headers ? await app.inject({ url: '/api/events?page[size]=100', headers }) : await get('/api/events?page[size]=100', who);
      return (response.json() as ListDoc).data.filter((event) => event.attributes.joined).map((event) => event.id).sort();
    };
    expect(await joinedBy(demo)).toEqual([...joinedIds].sort());
    expect(await joinedBy(other)).toEqual([]);
    expect(await joinedBy()).toEqual([]);
    // A wrong token with a real e-mail still gets the public list, just with nothing marked as
    // joined, the same as an anonymous caller.
    expect(await joinedBy(undefined, { ...JSON_API_HEADERS, authorization: `Token token=wrong, email=${demo.email}` })).toEqual([]);
    const one = (await get(`/api/events/${joinedIds[0]}`, demo)).json();
    expect(one.data).toMatchObject({ id: joinedIds[0], type: 'events', attributes: { joined: true } });
  });

  // The third id decodes to "1/../me": its encoded slashes must stay inside the one path parameter
  // and not lead to another route.
  it.each(['999999', 'abc', '1%2F..%2Fme', '-1'])('answers a 404 error document for the event %s', async (id) => {
    const response = await get(`/api/events/${id}`, demo);
    expect(response.statusCode).toBe(404);
    expect(response.json().errors[0].source.pointer).toBe('/data/attributes/base');
  });

  it('gives the caller’s progress records with team sums and amounts left never below 0', async () => {
    // A size of 7 splits the 25 memberships into pages of 7, 7, 7 and 4, so this list's paging is
    // tested too.
    const all = await everyPage('/api/me/joined_events/get_progress?page[size]=7', demo);
    expect(all).toHaveLength(25);
    const record = all.find((item) => item.attributes.title === 'Ten Day Steps Sprint')!;
    expect(record.type).toBe('joined_events_progress');
    expect(Object.keys(record.attributes).sort()).toEqual([
      'banner_url', 'end_at', 'event_logo', 'event_membership', 'event_team', 'event_team_membership', 'membership_type', 'rank_type',
      'registration_end_at', 'registration_start_at', 'start_at', 'status', 'team_distance_completion_type', 'team_steps_completion_type',
      'title', 'total_members', 'total_teams', 'type',
    ]);
    expect(record.attributes).toMatchObject({ type: 'StepEvent', membership_type: 'Team', team_steps_completion_type: 'evenly_distributed', total_teams: 3 });
    const team = record.attributes.event_team as { id: string; attributes: Record<string, number> };
    // Team totals are the sums over the members' own rows, so the expected figures follow the seed
    // instead of being written out here.
    const [sums] = sql<{ steps: number; goal: number; n: number }>(
      'SELECT SUM(completed_steps) AS steps, SUM(initial_to_complete_steps) AS goal, COUNT(*) AS n FROM event_memberships WHERE event_team_id = ?',
      Number(team.id),
    );
    expect(team.attributes).toMatchObject({ completed_steps: sums.steps, initial_to_complete_steps: sums.goal, total_members: sums.n, name: 'Bay Striders' });
    // The floor applies to the team's sum: a goal of 100 with 120 done gives 0, not -20.
    expect(team.attributes.to_complete_steps).toBe(Math.max(sums.goal - sums.steps, 0));

    const over = all.find((item) => item.attributes.title === 'Minimum Distance Duel')!;
    const own = (over.attributes.event_membership as { attributes: Record<string, number> }).attributes;
    // Rounding to three decimals removes floating-point residue: 0.3 - 0.1 is 0.19999999999999998
    // and becomes 0.2. A distance beyond the goal then ends at 0.
    expect(own.to_complete_distance).toBe(Math.max(Math.round((own.initial_to_complete_distance - own.completed_distance) * 1000) / 1000, 0));
    expect(over.attributes.event_team).toBeNull();
    const noGoal = all.find((item) => item.attributes.title === 'Open Distance Log')!;
    // Without a goal the amount left is null, which keeps "no goal" distinct from 0, "goal
    // reached".
    expect((noGoal.attributes.event_membership as { attributes: Record<string, unknown> }).attributes).toMatchObject({ initial_to_complete_distance: null, to_complete_distance: null });
  });

  it('filters the joined list by period and keyword; one event by id is the caller’s own or 404', async () => {
    const now = new Date(NOW).toISOString();
    const periods = async (status: string) => everyPage(`/api/me/joined_events/get_progress?status=${status}`, demo);
    const [ongoing, upcoming, past, home] = await Promise.all(['on_going', 'up_coming', 'past', 'home'].map(periods));
    expect(ongoing.length + upcoming.length + past.length).toBe(25);
    // "home" is the ongoing events followed by the upcoming ones, each group in its own order,
    // with past events left out.
    expect(home.map((item) => item.id)).toEqual([...ongoing, ...upcoming].map((item) => item.id));
    expect(past.every((item) => (item.attributes.end_at as string) <= now)).toBe(true);
    expect(past.map((item) => item.attributes.status)).toEqual(expect.arrayContaining(['completed', 'failed', 'in_progress']));
    const run = await everyPage('/api/me/joined_events/get_progress?status=past&keyword=run', demo);
    expect(run.map((item) => item.attributes.title)).toEqual(['Pending Results Run']);

    const id = ongoing[0].id;
    expect((await get(`/api/me/joined_events/get_progress?event_id=${id}`, demo)).json().data).toMatchObject({ id, type: 'joined_events_progress' });
    // Someone else's event, an unknown id and a malformed id all answer 404, so a caller cannot
    // tell from the status whether an event they have not joined exists.
    for (const [who, eventId] of [[other, id], [demo, '999999'], [demo, 'x']] as const) {
      expect((await get(`/api/me/joined_events/get_progress?event_id=${eventId}`, who)).statusCode).toBe(404);
    }
    // Unlike the public event list, this one needs a session. A signed-in user without memberships
    // gets an empty list, not an error.
    expect((await get('/api/me/joined_events/get_progress')).statusCode).toBe(401);
    expect(((await get('/api/me/joined_events/get_progress', other)).json() as ListDoc).data).toEqual([]);
  });

  it('keeps memberships, teams, challenges and recent figures to those taking part', async () => {
    // Looks an event up by title alone and does not check membership. An unknown title throws
    // here, as there is no first row.
    const joined = (title: string) => (sql<{ id: number }>('SELECT id FROM events WHERE title = ?', title)[0]).id;
    const teamEvent = joined('Daily Habit Challenge');
    const [{ team }] = sql<{ team: number }>('SELECT event_team_id AS team FROM event_memberships WHERE user_id = ? AND event_id = ?', Number(demo.id), teamEvent);
    const members = (await get(`/api/me/event_teams/${team}/event_team_memberships`, demo)).json() as ListDoc;
    expect(members.data).toHaveLength(5);
    // Ranked by finished sessions: equal counts share a rank.
    const ranks = members.data.map((row) => row.attributes.rank as number);
    expect(ranks[0]).toBe(1);
    // Ranks may repeat but never fall down the list, so 1, 2, 2, 4 would pass.
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    const name = members.data[1].attributes.user_name as string;
    expect(((await get(`/api/me/event_teams/${team}/event_team_memberships?filter_name=${encodeURIComponent(name.slice(0, 4))}`, demo)).json() as ListDoc).data.map((row) => row.attributes.user_name)).toContain(name);
    const challenges = (await get(`/api/me/events/${teamEvent}/challenges?sort=start_at`, demo)).json() as ListDoc;
    expect(challenges.data.length).toBeGreaterThan(0);
    const last7 = (await get(`/api/me/joined_events/last_7_days?event_id=${joined('Strivio 100 KM Challenge')}`, demo)).json();
    expect(last7.data).toHaveLength(7);
    expect(last7.data[0]).toEqual({ date: expect.any(String), value: expect.any(Number) });

    // The outsider is signed in, so the refusal comes from not taking part. The URL sits in both
    // arrays so that a failure names the route.
    for (const url of [
      `/api/me/event_teams/${team}/event_team_memberships`,
      `/api/me/events/${teamEvent}/challenges`,
      `/api/me/events/${teamEvent}/individual_rank`,
      `/api/me/joined_events/last_7_days?event_id=${teamEvent}`,
      `/api/me/events/${teamEvent}/activities`,
      `/api/me/events/${teamEvent}/steps`,
    ]) {
      expect([url, (await get(url, other)).statusCode]).toEqual([url, 404]);
    }
    // The title filter only narrows the caller's own events; it does not reach one they have not
    // joined.
    const mine = (await get('/api/me/events?filter[title]=Daily%20Habit&include=event_memberships.category', other)).json() as ListDoc;
    expect(mine.data).toEqual([]);
  });

  it('serves the site page of an event, with no script, and 404 for an unknown one', async () => {
    // The request below sends no cookie, so it gets the page as a signed-out visitor sees it.
    const eventId = (sql<{ id: number }>("SELECT id FROM events WHERE title = 'Island Wide Relay'")[0]).id;
    const page = await app.inject({ url: `/events/${eventId}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Island Wide Relay');
    expect(page.body).toContain('Registration is open');
    expect(page.body).not.toContain('<script');
    expect(String(page.headers['content-security-policy'])).toContain("default-src 'none'");
    // An all-digit id belongs to this page, which answers with its own HTML 404. "EventScreen" is
    // not a number, so the route hands it on to the not-found handler.
    const unknown = await app.inject({ url: '/events/999999' });
    expect([unknown.statusCode, unknown.headers['content-type']]).toEqual([404, 'text/html; charset=utf-8']);
    // A path the web app writes itself is left to the web app (here: its not-built page).
    const appPath = await app.inject({ url: '/events/EventScreen', headers: { accept: 'text/html' } });
    expect(appPath.body).toContain('The web app is not built yet');
  });
});
