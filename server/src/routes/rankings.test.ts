/*
 * Checks the public leaderboards, the short rankings for participants and the team member list
 * against a database filled by direct SQL. Each test builds its own event with `fixture` and reads
 * it back over HTTP; the app and the demo user are shared. Direct inserts and updates of figures
 * or teams are followed by `refreshRankValues`, since the order is read from stored rank values.
 * The expected ranks follow from the figures and group sizes chosen in each test, so changing one
 * of them shifts the numbers below it.
 */
import type { FastifyInstance } from 'fastify';

import { refreshRankValues } from '../rankValue';
import { JSON_API_HEADERS, signUp, testServer, type TestUser } from '../test/harness';

type Resource = { id: string; type: string; attributes: Record<string, unknown> };
type ListDoc = { data: Resource[]; links: Record<string, string> };

/**
 * `team` and `category` are positions in the name lists given to `fixture`, not database ids.
 * `figure` goes into the column its rank type uses: a number, a time as text, or null for no
 * result.
 */
type Member = { name: string; figure: number | string | null; team?: number; category?: number };

/** One event of the rank type with members whose figure is `figure`; returns the event, team and user ids. */
function fixture(app: FastifyInstance, rankType: string, members: Member[], teams: string[] = [], categories: string[] = []) {
  const db = app.db;
  const stamp = new Date(0).toISOString();
  const eventId = (db
    .prepare(`INSERT INTO events (title, start_at, end_at, event_type, kind, rank_type, created_at) VALUES (?, ?, ?, 'distance', 'NormalEvent', ?, ?) RETURNING id`)
    .get(`${rankType} event`, stamp, stamp, rankType, stamp) as { id: number }).id;
  const teamIds = teams.map((name) => (db.prepare('INSERT INTO event_teams (event_id, name) VALUES (?, ?) RETURNING id').get(eventId, name) as { id: number }).id);
  const categoryIds = categories.map((name) => (db.prepare("INSERT INTO event_categories (event_id, name, rank_type) VALUES (?, ?, 'Individual') RETURNING id").get(eventId, name) as { id: number }).id);
  // Maps a rank type to the membership column that decides it. The name is put into the SQL text
  // because columns can't be bound as parameters, so a rank type missing here would make the
  // insert fail.
  const field: Record<string, string> = {
    NormalEvent: 'completed_distance',
    StepEvent: 'completed_steps',
    ConsistencyEvent: 'total_finished_challenges',
    AveragePace: 'average_pace',
    TalvoEvent: 'total_elevation_gain',
    LongestStreak: 'longest_streak',
    TimeTrial: 'fastest_timing',
  };
  // Returned ids keep the order of `members`, so userIds[0] is the first one listed. The event id
  // in the e-mail keeps addresses apart between the events of this shared database.
  const userIds = members.map((member, index) => {
    const email = `e${eventId}-${index}@example.com`;
    const userId = (db.prepare('INSERT INTO users (email, created_at, updated_at) VALUES (?, ?, ?) RETURNING id').get(email, stamp, stamp) as { id: number }).id;
    db.prepare('INSERT INTO user_profiles (user_id, first_name, created_at, updated_at) VALUES (?, ?, ?, ?)').run(userId, member.name, stamp, stamp);
    // Only the deciding figure is written, next to a fixed total of 10 challenges; the other
    // figures keep their column defaults.
    db.prepare(
      `INSERT INTO event_memberships (event_id, user_id, event_team_id, membership_type, category_id, ${field[rankType]}, total_challenges, joined_at)
       VALUES (?, ?, ?, ?, ?, ?, 10, ?)`,
    ).run(eventId, userId, member.team === undefined ? null : teamIds[member.team], member.team === undefined ? 'Individual' : 'Team',
      member.category === undefined ? null : categoryIds[member.category], member.figure, stamp);
    return userId;
  });
  // Has to come after the last insert, so that the stored values cover the whole field.
  refreshRankValues(db);
  return { eventId, teamIds, categoryIds, userIds };
}

describe('rankings', () => {
  const app = testServer();
  let demo: TestUser;
  let outsider: TestUser;
  const get = (url: string, who?: TestUser) => app.inject({ url, headers: who ? who.headers : JSON_API_HEADERS });
  const list = async (url: string, who?: TestUser) => (await get(url, who)).json() as ListDoc;
  // Enrols the demo user. Unlike in `Member`, `team` and `category` here are real database ids,
  // and leaving out the team makes the membership an individual one.
  const join = (eventId: number, fields: { team?: number; category?: number; distance?: number } = {}) => {
    app.db
      .prepare('INSERT INTO event_memberships (event_id, user_id, event_team_id, membership_type, category_id, completed_distance, joined_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(eventId, Number(demo.id), fields.team ?? null, fields.team ? 'Team' : 'Individual', fields.category ?? null, fields.distance ?? 0, new Date(0).toISOString());
    refreshRankValues(app.db);
  };

  beforeAll(async () => {
    demo = await signUp(app, 'demo@example.com');
    outsider = await signUp(app, 'outsider@example.com');
    // The profile supplies the name "Demo" that later expectations look for; the outsider gets no
    // profile.
    app.db.prepare("INSERT INTO user_profiles (user_id, first_name, created_at, updated_at) VALUES (?, 'Demo', 'x', 'x')").run(Number(demo.id));
  });
  afterAll(() => app.close());

  // Equal figures share a rank and the next rank skips ahead: 20, 12.5, 12.5, 5 give 1, 2, 2, 4.
  // Pace and time trial put the smallest figure first, and a missing pace goes last, so C with
  // null is ranked 4.
  it.each<[string, (number | string | null)[], string[], number[]]>([
    // figures in insertion order (names A, B, C, D), expected order of names and their ranks
    ['NormalEvent', [5, 12.5, 12.5, 20], ['D', 'B', 'C', 'A'], [1, 2, 2, 4]],
    ['StepEvent', [1000, 3000, 2000, 3000], ['B', 'D', 'C', 'A'], [1, 1, 3, 4]],
    ['ConsistencyEvent', [3, 7, 5, 1], ['B', 'C', 'A', 'D'], [1, 2, 3, 4]],
    ['AveragePace', [6.5, 5.25, null, 5.25], ['B', 'D', 'A', 'C'], [1, 1, 3, 4]],
    ['TalvoEvent', [300, 900, 100, 600], ['B', 'D', 'A', 'C'], [1, 2, 3, 4]],
    ['LongestStreak', [4, 4, 9, 1], ['C', 'A', 'B', 'D'], [1, 2, 2, 4]],
    ['TimeTrial', ['00:45:10', '00:42:10', '01:02:00', '00:42:10'], ['B', 'D', 'A', 'C'], [1, 1, 3, 4]],
  ])('orders by %s, ties sharing a rank and then going by name', async (rankType, figures, names, ranks) => {
    const { eventId } = fixture(app, rankType, figures.map((figure, index) => ({ name: 'ABCD'[index], figure })));
    const body = await list(`/api/events/${eventId}/individual_rank`);
    expect(body.data.map((row) => [row.attributes.display_name, row.attributes.rank])).toEqual(names.map((name, index) => [name, ranks[index]]));
    // The document id is the text form of `resource_id`, and each row repeats the event's rank
    // type.
    expect(body.data.every((row) => row.type === 'event_individual_ranks' && row.id === String(row.attributes.resource_id) && row.attributes.rank_type === rankType)).toBe(true);
    expect(body.data[0].attributes).not.toHaveProperty('team_completed_distance');
  });

  it('filters by category and by a name search that takes "%" literally, and pages with links', async () => {
    // Category 0 holds 25 runners with figures from 100 down to 76, enough for a second page.
    // Category 1 holds the two pacers, whose 50 and 60 are below them all.
    const members: Member[] = [
      ...Array.from({ length: 25 }, (_, index) => ({ name: `Runner ${String(index).padStart(2, '0')}`, figure: 100 - index, category: 0 })),
      { name: '100% Pacer', figure: 50, category: 1 },
      { name: 'Half Pacer', figure: 60, category: 1 },
    ];
    const { eventId, categoryIds } = fixture(app, 'NormalEvent', members, [], ['Full', 'Half']);
    const page1 = await list(`/api/events/${eventId}/individual_rank?category_type_id=${categoryIds[0]}`);
    expect(page1.data).toHaveLength(20);
    expect(page1.links.last).toContain('page%5Bnumber%5D=2');
    const page2 = await list(`/api/events/${eventId}/individual_rank?category_type_id=${categoryIds[0]}&page[number]=2`);
    // Ranks run on across pages: the second page starts after 20 rows, at 21.
    expect(page2.data.map((row) => row.attributes.rank)).toEqual([21, 22, 23, 24, 25]);
    expect(page2.links.last).toBeUndefined();
    const half = await list(`/api/events/${eventId}/individual_rank?category_type_id=${categoryIds[1]}`);
    // Within a category the ranks start again at 1, although these two stand at 26 and 27 overall.
    expect(half.data.map((row) => [row.attributes.display_name, row.attributes.rank])).toEqual([['Half Pacer', 1], ['100% Pacer', 2]]);
    // The percent sign is encoded for the address and must then match itself. Taken as a wildcard,
    // "0%" would also find names such as "Runner 00" and "Runner 10".
    const percent = await list(`/api/events/${eventId}/individual_rank?filter[search]=${encodeURIComponent('0%')}`);
    // The rank stays the place in the whole ranking.
    expect(percent.data.map((row) => [row.attributes.display_name, row.attributes.rank])).toEqual([['100% Pacer', 27]]);
    // Upper-case input finds the mixed-case name, so the search ignores case.
    expect((await list(`/api/events/${eventId}/individual_rank?filter[search]=RUNNER%2000`)).data.map((row) => row.attributes.display_name)).toEqual(['Runner 00']);
    // As a wildcard the underscore would match any character and return everyone; taken literally
    // it occurs in no name.
    expect((await list(`/api/events/${eventId}/individual_rank?filter[search]=_`)).data).toEqual([]);
  });

  it('short rankings: only for those taking part, the own category, a window around the own row, 403 for anyone else', async () => {
    // Figures run from 100 to 89. M0 to M7 share the first category, and teams alternate, with
    // even numbers in Alpha and odd ones in Beta.
    const members: Member[] = Array.from({ length: 12 }, (_, index) => ({ name: `M${index}`, figure: 100 - index, category: index < 8 ? 0 : 1, team: index % 2 }));
    const { eventId, userIds, teamIds, categoryIds } = fixture(app, 'NormalEvent', members, ['Alpha', 'Beta'], ['Full', 'Half']);
    expect((await get(`/api/me/events/${eventId}/individual_rank`, demo)).statusCode).toBe(404);
    // 96.5 falls between M3 with 97 and M4 with 96, which makes Demo fifth in the category.
    join(eventId, { category: categoryIds[0], distance: 96.5 });
    // Ranked among the eight of the own category: after 100, 99, 98, 97.
    const short = await list(`/api/me/events/${eventId}/individual_rank?page[size]=10`, demo);
    // Nine rows are the eight category members plus Demo; the four members of the other category
    // are left out.
    expect(short.data).toHaveLength(9);
    const around = await list(`/api/me/events/${eventId}/individual_rank?page[size]=10&resource_id=${demo.id}&rank_around=true`, demo);
    expect(around.data.map((row) => [row.attributes.display_name, row.attributes.rank])).toEqual([['M3', 4], ['Demo', 5], ['M4', 6]]);
    expect(around.links.last).toBeUndefined();
    // Asking for another participant's window is forbidden, even one from the same category.
    expect((await get(`/api/me/events/${eventId}/individual_rank?resource_id=${userIds[0]}&rank_around=true`, demo)).statusCode).toBe(403);
    // The progress record's rank is the list position.
    const progress = (await get(`/api/me/joined_events/get_progress?event_id=${eventId}`, demo)).json();
    expect(progress.data.attributes.event_membership.attributes.rank).toBe(5);
    // The member count follows the category as well: 9, not the 13 who joined the event.
    expect(progress.data.attributes.total_members).toBe(9);

    // No team: no team ranking.
    expect((await get(`/api/me/events/${eventId}/team_rank`, demo)).statusCode).toBe(404);
    // Without Demo, Alpha leads by 570 to 564. Demo's 96.5 lifts Beta to 660.5, so the order
    // expected below needs the team change to be counted, hence the refresh.
    app.db.prepare('UPDATE event_memberships SET event_team_id = ? WHERE event_id = ? AND user_id = ?').run(teamIds[1], eventId, Number(demo.id));
    refreshRankValues(app.db);
    // Beta comes first, so its window has no row before it and holds just two teams.
    const teams = await list(`/api/me/events/${eventId}/team_rank?resource_id=${teamIds[1]}&rank_around=true`, demo);
    expect(teams.data.map((row) => [row.type, row.attributes.display_name, row.attributes.rank])).toEqual([
      ['event_team_ranks', 'Beta', 1],
      ['event_team_ranks', 'Alpha', 2],
    ]);
    expect((await get(`/api/me/events/${eventId}/team_rank?resource_id=${teamIds[0]}&rank_around=true`, demo)).statusCode).toBe(403);
    const teamProgress = (await get(`/api/me/joined_events/get_progress?event_id=${eventId}`, demo)).json();
    expect(teamProgress.data.attributes.event_team.attributes.rank).toBe(1);
    expect((await get(`/api/me/events/${eventId}/individual_rank`, outsider)).statusCode).toBe(404);
  });

  it('gives team rows of session rankings the team distance, and no e-mail as a name', async () => {
    const { eventId } = fixture(app, 'ConsistencyEvent', [{ name: 'S1', figure: 2, team: 0 }, { name: 'S2', figure: 3, team: 0 }], ['Sessions']);
    const teams = await list(`/api/events/${eventId}/team_rank`);
    // The team's 5 finished challenges are the sum of 2 and 3. Its distance is 0 because `fixture`
    // wrote no distance for either member, yet the attribute is still sent.
    expect(teams.data[0].attributes).toMatchObject({ display_name: 'Sessions', total_finished_challenges: 5, team_completed_distance: 0, rank: 1 });
    // This update isn't limited to the event; it stays within this test because no other one uses
    // the name S1.
    app.db.prepare("UPDATE user_profiles SET first_name = NULL, last_name = NULL, nickname = NULL WHERE first_name = 'S1'").run();
    const members = await list(`/api/events/${eventId}/individual_rank`);
    // The member left without any name is shown as "Runner" rather than by the e-mail address.
    expect(members.data.map((row) => row.attributes.display_name)).toEqual(['S2', 'Runner']);
  });

  it('lists a team\'s members to its members only, ranked within the team, searchable and paged', async () => {
    // Mate 0 to Mate 22 are in Crew, each with as many steps as their number. Mate 23 has the
    // highest count but belongs to Others and must not affect Crew's ranks.
    const members: Member[] = Array.from({ length: 24 }, (_, index) => ({ name: `Mate ${index}`, figure: index, team: index < 23 ? 0 : 1 }));
    const { eventId, teamIds } = fixture(app, 'StepEvent', members, ['Crew', 'Others']);
    const url = `/api/me/event_teams/${teamIds[0]}/event_team_memberships`;
    expect((await get(url, demo)).statusCode).toBe(404);
    app.db
      .prepare("INSERT INTO event_memberships (event_id, user_id, event_team_id, membership_type, completed_steps, initial_to_complete_steps, joined_at) VALUES (?, ?, ?, 'Team', 5, 1000, 'x')")
      .run(eventId, Number(demo.id), teamIds[0]);
    refreshRankValues(app.db);
    const page1 = await list(url, demo);
    expect(page1.data).toHaveLength(20);
    expect(page1.data[0].attributes).toMatchObject({ rank: 1, user_name: 'Mate 22', rank_type: 'StepEvent', completed_steps: 22 });
    expect(page1.links.last).toBeDefined();
    const page2 = await list(`${url}?page[number]=2`, demo);
    // Crew has 24 members with Demo, so four are left for page two: Mate 3 down to Mate 0.
    expect(page2.data.map((row) => row.attributes.rank)).toEqual([21, 22, 23, 24]);
    const found = await list(`${url}?filter_name=demo`, demo);
    // Seventeen mates, 22 down to 6, are ahead of Demo's 5 steps, and Mate 5 ties, so the rank is
    // 18. The search keeps that rank instead of counting from 1 among its matches.
    expect(found.data.map((row) => [row.attributes.user_name, row.attributes.rank, row.attributes.individual_to_complete_steps])).toEqual([['Demo', 18, 1000]]);
    // A team the user isn't in answers 404, the same as before joining; a request without a
    // sign-in gets 401.
    expect((await get(`/api/me/event_teams/${teamIds[1]}/event_team_memberships`, demo)).statusCode).toBe(404);
    expect((await get(url)).statusCode).toBe(401);
  });
});
