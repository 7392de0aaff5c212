/*
 * Starts one seeded server, signs the demo account in, and compares the rankings the API reports
 * with the rows in the same database. The sign-in sets the demo's id and headers, and the tests
 * share them without changing them. Events are looked up by title, since their ids depend on the
 * order of seeding. Most expected numbers are fixed, so a change to the seeded members, teams or
 * runs can show up here.
 */
import { REMARKS } from './eventEngine';
import { signIn, testServer } from './test/harness';
import { PROGRESS_EVENT_TITLES } from './seedProgress';
import { BRENIC_EVENT_TITLE, CATEGORY_EVENT_TITLE, STEP_LADDER_TITLE } from './seedRankings';

type Resource = { id: string; type: string; attributes: Record<string, unknown> };
type ListDoc = { data: Resource[]; links: Record<string, string> };

describe('demo rankings', () => {
  const app = testServer({ seed: true, demoEmail: 'demo@strivio.app', demoPassword: 'demo-password-1' });
  let headers: Record<string, string>;
  let demoId: number;
  // The cast checks nothing: an error reply would show up only as missing `data` in the test that
  // asked.
  const get = async (url: string) => (await app.inject({ url, headers })).json() as ListDoc;
  // Throws when no event has this title, so a renamed event fails here and not in a later
  // comparison.
  const eventId = (title: string) => (app.db.prepare('SELECT id FROM events WHERE title = ?').get(title) as { id: number }).id;
  // `T` only names the expected columns; the rows are not checked against it.
  const sql = <T>(query: string, ...values: unknown[]) => app.db.prepare(query).all(...values) as T[];

  beforeAll(async () => {
    const demo = await signIn(app, 'demo@strivio.app', 'demo-password-1');
    demoId = Number(demo.id);
    headers = demo.headers;
  });
  afterAll(() => app.close());

  it('adds 60 participants who cannot sign in, and the demo\'s events rank by every rank type', () => {
    // An account without a password hash is what the test takes as unable to sign in.
    const [{ n }] = sql<{ n: number }>("SELECT COUNT(*) AS n FROM users WHERE email LIKE '%@rank.strivio.app' AND password_hash IS NULL");
    expect(n).toBe(60);
    const types = sql<{ rank_type: string }>('SELECT DISTINCT e.rank_type FROM events e JOIN event_memberships m ON m.event_id = e.id WHERE m.user_id = ?', demoId).map((row) => row.rank_type);
    // Sorted first, because DISTINCT promises no order.
    expect(types.sort()).toEqual(['AveragePace', 'BrenicEvent', 'ConsistencyEvent', 'ConsistencyStepEvent', 'LongestStreak', 'NormalEvent', 'StepEvent', 'TalvoEvent', 'TimeTrial']);
  });

  it('puts the demo 7th of 24 in its category, with a shared rank above it; the other category has 30 rows; 4th in the other event', async () => {
    const id = eventId(CATEGORY_EVENT_TITLE);
    const progress = (await app.inject({ url: `/api/me/joined_events/get_progress?event_id=${id}`, headers })).json().data.attributes;
    expect(progress.event_membership.attributes.rank).toBe(7);
    // Counts the demo's category alone: the 30 members of the other one are not included.
    expect(progress.total_members).toBe(24);
    const event = (await app.inject({ url: `/api/events/${id}` })).json().data.attributes;
    // Relies on the order of the list: the demo's category first, the other one next, the team
    // category third.
    const [own, other, teams] = event.category_types_info as { id: string; rank_type: string }[];
    expect(teams.rank_type).toBe('Team');
    expect(progress.event_membership.attributes.category_type_id).toBe(own.id);
    // A page size of 30 is above the 24 members, so one page holds the whole category.
    const ranks = (await get(`/api/events/${id}/individual_rank?category_type_id=${own.id}&page[size]=30`)).data.map((row) => row.attributes.rank);
    // Two members share rank 3 and the next one is 5, so a tie uses up the following rank. The
    // demo is in seventh place with rank 7.
    expect(ranks.slice(0, 7)).toEqual([1, 2, 3, 3, 5, 6, 7]);
    expect(ranks).toHaveLength(24);
    expect((await get(`/api/events/${id}/individual_rank?category_type_id=${other.id}&page[size]=50`)).data).toHaveLength(30);
    const brenic = (await app.inject({ url: `/api/me/joined_events/get_progress?event_id=${eventId(BRENIC_EVENT_TITLE)}`, headers })).json().data.attributes;
    expect([brenic.event_membership.attributes.rank, brenic.total_members]).toEqual([4, 12]);
  });

  it('grows the team events to 8 teams, the demo\'s team to 25 members and 2nd, and 6th in the consistency event', async () => {
    // The excluded titles go in as one JSON array that `json_each` turns into rows, so the query
    // stays the same however many titles there are.
    const teams = sql<{ event_id: number; rank_type: string; teams: number; team_id: number }>(
      `SELECT e.id AS event_id, e.rank_type, (SELECT COUNT(*) FROM event_teams t WHERE t.event_id = e.id) AS teams, m.event_team_id AS team_id
         FROM event_memberships m JOIN events e ON e.id = m.event_id WHERE m.user_id = ? AND m.event_team_id IS NOT NULL
          AND e.title NOT IN (SELECT value FROM json_each(?))`,
      demoId,
      // The progress screen's team events keep the small teams their own rules need.
      JSON.stringify(Object.values(PROGRESS_EVENT_TITLES)),
    );
    // One entry for each remaining team event of the demo, so this also fixes their number at
    // three.
    expect(teams.map((row) => row.teams)).toEqual([8, 8, 8]);
    const rankOf = async (row: (typeof teams)[number]) => {
      const progress = (await app.inject({ url: `/api/me/joined_events/get_progress?event_id=${row.event_id}`, headers })).json().data.attributes;
      return progress.event_team.attributes.rank as number;
    };
    const normal = teams.find((row) => row.rank_type === 'NormalEvent')!;
    expect(await rankOf(normal)).toBe(2);
    const members = await get(`/api/me/event_teams/${normal.team_id}/event_team_memberships`);
    expect(members.links.last).toBeDefined();
    // Five rows on page two are what 25 members leave after a first page of 20.
    expect((await get(`/api/me/event_teams/${normal.team_id}/event_team_memberships?page[number]=2`)).data).toHaveLength(5);
    const consistency = teams.find((row) => row.rank_type === 'ConsistencyEvent')!;
    expect(await rankOf(consistency)).toBe(6);
  });

  it('gives no member of a session event more finished sessions than it has', () => {
    // Looks at all members, not just the demo. A null `total_challenges` makes the comparison
    // null, so such rows are not reported. The title is selected so that a failure names the
    // event.
    const over = sql<{ title: string }>(
      `SELECT e.title FROM event_memberships m JOIN events e ON e.id = m.event_id
       WHERE e.rank_type IN ('ConsistencyEvent', 'ConsistencyStepEvent') AND m.total_finished_challenges > m.total_challenges`,
    );
    expect(over).toEqual([]);
  });

  it('ranks the demo in every joined event where its progress says', async () => {
    const joined = sql<{ event_id: number; team: number | null }>('SELECT event_id, event_team_id AS team FROM event_memberships WHERE user_id = ?', demoId);
    for (const { event_id: id } of joined) {
      const progress = (await app.inject({ url: `/api/me/joined_events/get_progress?event_id=${id}`, headers })).json().data.attributes;
      // Asks for the part of the ranking around the demo, so its row is found without paging
      // through the list.
      const around = await get(`/api/me/events/${id}/individual_rank?resource_id=${demoId}&rank_around=true`);
      const own = around.data.find((row) => Number(row.id) === demoId);
      // The event id stands on both sides only so that a failure shows which event disagrees. A
      // missing row gives an undefined rank and fails as well.
      expect([id, own?.attributes.rank]).toEqual([id, progress.event_membership.attributes.rank]);
    }
  });

  it('counts the demo\'s runs of the category event by its period (two on one Singapore day, one at 00:30) and its step days', async () => {
    const id = eventId(CATEGORY_EVENT_TITLE);
    // The left join keeps runs that have no metrics; their distance comes back as null.
    const runs = sql<{ start_at: string; qualified: number; distance: number | null; error_remarks: string | null }>(
      `SELECT a.start_at, c.qualified, m.distance, c.error_remarks FROM event_activity_checks c JOIN activities a ON a.id = c.activity_id
         LEFT JOIN activity_metrics m ON m.activity_id = a.id WHERE c.event_id = ? AND a.user_id = ?`,
      id,
      demoId,
    );
    expect(runs.length).toBeGreaterThan(20);
    // Not qualified: without a distance, or made from a submission for other events.
    expect(runs.filter((run) => run.qualified === 0).every((run) => !run.distance || run.error_remarks === REMARKS.notNamed)).toBe(true);
    // The text still ends in Z, but its digits show Singapore time: 16:30 UTC becomes 00:30 on the
    // next day.
    const singapore = (at: string) => new Date(Date.parse(at) + 8 * 3600_000).toISOString();
    expect(runs.some((run) => singapore(run.start_at).slice(11, 16) === '00:30')).toBe(true);
    const days = runs.map((run) => singapore(run.start_at).slice(0, 10));
    // Fewer different days than runs means that at least two runs share a Singapore day.
    expect(new Set(days).size).toBeLessThan(days.length);
    const listed = await get(`/api/me/events/${id}/activities?page[size]=20`);
    // A link to a last page shows that the list does not fit on one page of 20.
    expect(listed.links.last).toBeDefined();
    const steps = sql<{ qualified: number }>('SELECT c.qualified FROM event_step_checks c JOIN steps s ON s.id = c.step_id WHERE c.event_id = ? AND s.user_id = ?', eventId(STEP_LADDER_TITLE), demoId);
    // Counts only qualified days, so step rows that were checked and turned down do not help to
    // pass.
    expect(steps.filter((step) => step.qualified === 1).length).toBeGreaterThan(20);
  });
});
