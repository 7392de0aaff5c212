/*
 * Serves the read side of events: a public list and single event, and under /me the caller's
 * progress, challenges, joined events and recent daily figures. The event, progress and
 * joined-event lists build a WHERE clause from fixed fragments, run it once for the total and once
 * for the page, and hand the rows to helpers that shape resources. The routes about one joined
 * event first look up the caller's own membership, and its absence ends the request as not found.
 * Periods are compared as text in SQL against the app's clock, while day boundaries are worked out
 * in the profile's time zone.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type TSchema } from '@sinclair/typebox';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { parseAuthorization, signedInUser } from '../auth';
import type { Db } from '../db';
import { DEFAULT_PAGE_SIZE, document, pagedDocument, resource, toOne, type ResourceObject } from '../jsonapi';
import { CONSISTENCY_KINDS } from '../eventEngine';
import { pageAddress, publicOrigin } from '../resources';
import { findSession } from '../sessions';
import { IdParams, answer, documentOf, listOf, nullable, pageOf, pageQuery, resourceOf } from '../schemas';
import { profileZone } from '../zoneDays';

import { EventParams, absoluteUrl, notFound } from './records';

/**
 * A row of `events` as `SELECT *` returns it. Times are text and are compared as text in the
 * period conditions, so they have to share the form that toISOString gives, or the order breaks.
 * `featured` is a number, and only 1 counts as true.
 */
export type EventRow = {
  id: number;
  title: string;
  banner_url: string | null;
  start_at: string;
  end_at: string;
  event_type: string;
  kind: string;
  rank_type: string;
  featured: number;
  event_logo: string | null;
  registration_start_at: string | null;
  registration_end_at: string | null;
  team_distance_completion_type: string | null;
  team_steps_completion_type: string | null;
};

/**
 * A row of `event_memberships`. A null `initial_to_*` field means that no goal of that sort is
 * set, which is different from a goal of 0; a null `event_team_id` or `category_id` means the
 * member has no team or no category.
 */
export type MembershipRow = {
  id: number;
  event_id: number;
  user_id: number;
  event_team_id: number | null;
  membership_type: string;
  category_id: number | null;
  status: string;
  rank: number;
  ongoing: number;
  completed_distance: number;
  initial_to_complete_distance: number | null;
  completed_steps: number;
  initial_to_complete_steps: number | null;
  total_elevation_gain: number;
  initial_to_gain_elevation: number | null;
  total_finished_challenges: number;
  total_challenges: number | null;
  total_counted_activities: number;
  longest_streak: number;
  average_pace: number | null;
  fastest_timing: string | null;
};


// ---- schemas ----

const num = nullable(Type.Number());
/**
 * Shared by the schemas below for text that may be null in the answer, such as a registration time
 * that an event does not have.
 */
const optionalText = nullable(Type.String());

const Category = Type.Object({ id: Type.String(), name: Type.String(), rank_type: Type.String() });

/**
 * Has to stay in step with the attributes built in eventResources. `joined` depends on the caller,
 * so the same event can differ between two requests.
 */
const EventResource = resourceOf('events', {
  title: Type.String(),
  banner_url: optionalText,
  joined: Type.Boolean(),
  featured: Type.Boolean(),
  start_at: Type.String(),
  end_at: Type.String(),
  registration_start_at: optionalText,
  registration_end_at: optionalText,
  rank_type: Type.String(),
  category_types_info: Type.Array(Category),
});

/**
 * Spread into both the member and the team schema, because `figures` produces both sets of
 * attributes. Each `to_*` field is what is left of the `initial_to_*` goal beside it, and is null
 * when that goal is null.
 */
const memberFigures = {
  rank: Type.Integer(),
  category_type_id: optionalText,
  completed_distance: Type.Number(),
  initial_to_complete_distance: num,
  to_complete_distance: num,
  completed_steps: Type.Number(),
  initial_to_complete_steps: num,
  to_complete_steps: num,
  total_elevation_gain: Type.Number(),
  initial_to_gain_elevation: num,
  to_gain_elevation: num,
  total_finished_challenges: Type.Number(),
  total_challenges: num,
  total_counted_activities: Type.Number(),
};

/**
 * The whole object may be null: progressResource sends null as the team membership of someone who
 * has no team.
 */
const MembershipObject = nullable(Type.Object({ id: Type.String(), attributes: Type.Object(memberFigures) }));
const TeamObject = nullable(
  Type.Object({
    id: Type.String(),
    attributes: Type.Object({
      ...memberFigures,
      name: Type.String(),
      total_members: Type.Integer(),
      total_ongoing_members: Type.Integer(),
      minimum_ongoing_members: Type.Integer(),
    }),
  }),
);

/**
 * Has to match progressResource field by field. `type` carries the event's `kind`, not its
 * `event_type`.
 */
const ProgressResource = resourceOf('joined_events_progress', {
  title: Type.String(),
  banner_url: optionalText,
  event_logo: optionalText,
  type: Type.String(),
  rank_type: Type.String(),
  membership_type: Type.String(),
  status: Type.String(),
  start_at: Type.String(),
  end_at: Type.String(),
  registration_start_at: optionalText,
  registration_end_at: optionalText,
  total_teams: Type.Integer(),
  total_members: Type.Integer(),
  team_distance_completion_type: optionalText,
  team_steps_completion_type: optionalText,
  event_membership: MembershipObject,
  event_team_membership: MembershipObject,
  event_team: TeamObject,
});

/**
 * Matches the attributes set in the challenges route. The goals may be null, while the completed
 * figures are required numbers.
 */
const Challenge = resourceOf('challenges', {
  status: Type.String(),
  description: Type.String(),
  start_at: Type.String(),
  end_at: Type.String(),
  revive_url: optionalText,
  completed_distance: Type.Number(),
  total_to_complete_distance: num,
  completed_steps: Type.Number(),
  to_complete_steps: num,
  total_elevation_gain: Type.Number(),
  total_to_gain_elevation: num,
});

const MyEvent = resourceOf('events', { title: Type.String(), start_at: Type.String(), end_at: Type.String() }, {
  event_memberships: Type.Object({ data: Type.Array(Type.Object({ id: Type.String(), type: Type.String() })) }),
});

/**
 * Makes an optional query field limited to `values`, with a refusal text that lists them: for
 * `status` in EventsQuery it reads "status must be one of on_going, up_coming, past". The return
 * type is the general TSchema, so handlers get no string type from it and convert the value with
 * String().
 */
function literalText(values: string[], name: string): TSchema {
  return Type.Optional(Type.String({ enum: values, refusal: { detail: `${name} must be one of ${values.join(', ')}` } }));
}

/**
 * "all" is not an accepted status. It is the handler's own word for a request without one, and it
 * must exist as a key of PERIOD_ORDER.
 */
const EventsQuery = Type.Object({
  ...pageQuery,
  title: Type.Optional(Type.String({ maxLength: 200 })),
  status: literalText(['on_going', 'up_coming', 'past'], 'status'),
});

/**
 * Accepts one status more than the event list, `home`, which stands for everything that has not
 * ended yet. With an `event_id` the route answers that single event and uses none of the other
 * fields.
 */
const ProgressQuery = Type.Object({
  ...pageQuery,
  event_id: Type.Optional(Type.String({ maxLength: 40 })),
  status: literalText(['on_going', 'up_coming', 'past', 'home'], 'status'),
  keyword: Type.Optional(Type.String({ maxLength: 200 })),
});

const ChallengeQuery = Type.Object({ ...pageQuery, sort: Type.Optional(Type.String({ enum: ['start_at', '-start_at'] })) });
/**
 * The empty string is allowed for `include`, so "include=" is accepted and means the same as
 * leaving it out.
 */
const MyEventsQuery = Type.Object({
  ...pageQuery,
  'filter[title]': Type.Optional(Type.String({ maxLength: 200 })),
  include: Type.Optional(Type.String({ enum: ['', 'event_memberships', 'event_memberships.category'] })),
});
/**
 * The id is taken as text and checked against DIGITS in the handler, so a malformed one ends as
 * "not found" rather than as a schema error.
 */
const Last7Query = Type.Object({ event_id: Type.String({ maxLength: 40 }) });

/**
 * The seven-day route answers with one of two item shapes: DayValue for most kinds of event,
 * SessionValue for the consistency kinds. One answer never mixes them.
 */
const DayValue = Type.Object({ date: Type.String(), value: Type.Number() });
const SessionValue = Type.Object({ id: Type.String(), status: Type.String() });

// ---- reading ----

/** The user of a live session when the request carries one; public routes answer others too. */
function optionalUser(request: FastifyRequest): number | null {
  // Missing or unreadable credentials, an unknown token and a mismatched email all end in null
  // instead of an error, so a public route still answers and simply treats the caller as not
  // signed in.
  const credentials = parseAuthorization(request.headers.authorization);
  if (!credentials) return null;
  const session = findSession(request.server.db, credentials.token, request.server.sessions);
  // The token alone is not enough: the email sent with it must belong to the same user. Only the
  // sent email is lower-cased, so the match relies on stored emails being lower case already.
  return session && session.user.email === credentials.email.toLowerCase() ? session.user.id : null;
}

/** A LIKE pattern that finds `text` anywhere, with "%", "_" and "\" taken literally. */
export function containsPattern(text: string): string {
  // One pass over all three characters keeps an added backslash from being escaped again. The text
  // 50%_a becomes %50\%\_a%. The result works only in a LIKE with ESCAPE '\', as the queries here
  // write it; an empty text gives %%, which matches any text.
  return `%${text.replace(/[\\%_]/g, (match) => `\\${match}`)}%`;
}

const PERIOD_WHERE: Record<string, string> = {
  on_going: 'e.start_at <= @now AND e.end_at > @now',
  up_coming: 'e.start_at > @now',
  past: 'e.end_at <= @now',
  home: 'e.end_at > @now',
};

// Ongoing by nearest end, upcoming by nearest start, past latest first; "all" in that order of periods.
const PERIOD_ORDER: Record<string, string> = {
  on_going: 'e.end_at ASC, e.id ASC',
  up_coming: 'e.start_at ASC, e.id ASC',
  past: 'e.end_at DESC, e.id DESC',
  all: `CASE WHEN e.end_at <= @now THEN 2 WHEN e.start_at > @now THEN 1 ELSE 0 END,
        CASE WHEN e.end_at <= @now THEN 0 WHEN e.start_at > @now THEN e.start_at ELSE e.end_at END ASC,
        CASE WHEN e.end_at <= @now THEN e.end_at END DESC, e.id ASC`,
};
// The `home` filter leaves out ended events, so only the first two groups of the "all" order occur
// in it. In that order the first key groups ongoing (0), upcoming (1) and past (2); the second is
// the same 0 for past events, which lets the third key sort them by latest end. Ids settle ties
// and keep pages stable.
PERIOD_ORDER.home = PERIOD_ORDER.all;

/**
 * Loads the categories of many events at once. The map starts with an empty list for each id, so
 * an event without categories still has an entry.
 */
function categoriesOf(db: Db, eventIds: number[]): Map<number, { id: string; name: string; rank_type: string }[]> {
  const map = new Map<number, { id: string; name: string; rank_type: string }[]>(eventIds.map((id) => [id, []]));
  if (eventIds.length === 0) return map;
  // The ids travel as one JSON array in a single parameter, which keeps the SQL text the same for
  // any number of events. Ordering by id gives each event's list a fixed order.
  const rows = db
    .prepare('SELECT id, event_id, name, rank_type FROM event_categories WHERE event_id IN (SELECT value FROM json_each(?)) ORDER BY id')
    .all(JSON.stringify(eventIds)) as { id: number; event_id: number; name: string; rank_type: string }[];
  for (const row of rows) map.get(row.event_id)?.push({ id: String(row.id), name: row.name, rank_type: row.rank_type });
  return map;
}

/**
 * Shapes rows into event resources in the order given. Categories and the caller's memberships are
 * each read once for the whole page instead of once per event.
 */
function eventResources(db: Db, rows: EventRow[], userId: number | null, origin: string): ResourceObject[] {
  const ids = rows.map((row) => row.id);
  const categories = categoriesOf(db, ids);
  // Without a user, or without events, the query is skipped and the set stays empty, so `joined`
  // is false for every row.
  const joined = new Set(
    userId === null || ids.length === 0
      ? []
      : (db
          .prepare('SELECT event_id FROM event_memberships WHERE user_id = ? AND event_id IN (SELECT value FROM json_each(?))')
          .all(userId, JSON.stringify(ids)) as { event_id: number }[]).map((row) => row.event_id),
  );
  return rows.map((row) =>
    resource('events', row.id, {
      title: row.title,
      banner_url: absoluteUrl(origin, row.banner_url),
      joined: joined.has(row.id),
      featured: row.featured === 1,
      start_at: row.start_at,
      end_at: row.end_at,
      registration_start_at: row.registration_start_at,
      registration_end_at: row.registration_end_at,
      rank_type: row.rank_type,
      category_types_info: categories.get(row.id) ?? [],
    }),
  );
}

export function findEvent(db: Db, id: number): EventRow | undefined {
  return db.prepare('SELECT * FROM events WHERE id = ?').get(id) as EventRow | undefined;
}

/**
 * What remains of a goal, never below zero and rounded to three decimals, which removes
 * floating-point noise. A goal of 0.3 with 0.1 done gives 0.19999999999999998 and is answered as
 * 0.2; a goal of 5 with 6.2 done gives 0. No goal gives null, not 0, since 0 means reached.
 */
const left = (goal: number | null, done: number) => (goal === null ? null : Math.max(Math.round((goal - done) * 1000) / 1000, 0));

/**
 * Turns stored columns into the attributes that a member and a team share, adding the three
 * remaining amounts. It reports whatever `rank` it is given, so callers must put the computed rank
 * in place first.
 */
function figures(row: Pick<MembershipRow, 'rank' | 'category_id' | 'completed_distance' | 'initial_to_complete_distance' | 'completed_steps' | 'initial_to_complete_steps' | 'total_elevation_gain' | 'initial_to_gain_elevation' | 'total_finished_challenges' | 'total_challenges' | 'total_counted_activities'>) {
  return {
    rank: row.rank,
    category_type_id: row.category_id === null ? null : String(row.category_id),
    completed_distance: row.completed_distance,
    initial_to_complete_distance: row.initial_to_complete_distance,
    to_complete_distance: left(row.initial_to_complete_distance, row.completed_distance),
    completed_steps: row.completed_steps,
    initial_to_complete_steps: row.initial_to_complete_steps,
    to_complete_steps: left(row.initial_to_complete_steps, row.completed_steps),
    total_elevation_gain: row.total_elevation_gain,
    initial_to_gain_elevation: row.initial_to_gain_elevation,
    to_gain_elevation: left(row.initial_to_gain_elevation, row.total_elevation_gain),
    total_finished_challenges: row.total_finished_challenges,
    total_challenges: row.total_challenges,
    total_counted_activities: row.total_counted_activities,
  };
}

/**
 * One result row of PROGRESS_SQL: the membership's columns plus computed ones. The `team_*` values
 * come through a LEFT JOIN and are null for a member without a team.
 */
type ProgressRow = MembershipRow & {
  own_rank: number;
  ranked_total: number;
  total_teams: number;
  team_name: string | null;
  team_rank: number | null;
  team_minimum: number | null;
  team_members: number | null;
  team_ongoing: number | null;
} & Record<`team_${TeamFigure}`, number | null>;

/**
 * This list drives three places at once: the columns selected in PROGRESS_SQL, the TeamFigure type
 * and the copying back in progressResource. Each name must be a column of `event_teams` and a
 * field that `figures` reads.
 */
const TEAM_FIGURES = [
  'completed_distance', 'initial_to_complete_distance', 'completed_steps', 'initial_to_complete_steps', 'total_elevation_gain',
  'initial_to_gain_elevation', 'total_finished_challenges', 'total_challenges', 'total_counted_activities',
] as const;
type TeamFigure = (typeof TEAM_FIGURES)[number];

/**
 * Memberships with their events' progress in one statement: the own rank counts the members of
 * the own table (the category's, when in one) ranked above; the team's figures are kept on its row.
 */
const PROGRESS_SQL = `
  SELECT m.*,
         1 + CASE WHEN m.category_id IS NULL
           THEN (SELECT COUNT(*) FROM event_memberships o WHERE o.event_id = m.event_id AND o.rank_value > m.rank_value)
           ELSE (SELECT COUNT(*) FROM event_memberships o WHERE o.event_id = m.event_id AND o.category_id = m.category_id AND o.rank_value > m.rank_value) END AS own_rank,
         CASE WHEN m.category_id IS NULL
           THEN (SELECT COUNT(*) FROM event_memberships o WHERE o.event_id = m.event_id)
           ELSE (SELECT COUNT(*) FROM event_memberships o WHERE o.event_id = m.event_id AND o.category_id = m.category_id) END AS ranked_total,
         (SELECT COUNT(*) FROM event_teams x WHERE x.event_id = m.event_id) AS total_teams,
         t.name AS team_name, t.minimum_ongoing_members AS team_minimum, t.total_members AS team_members, t.ongoing_members AS team_ongoing,
         CASE WHEN t.id IS NULL THEN NULL ELSE 1 + (SELECT COUNT(*) FROM event_teams x WHERE x.event_id = t.event_id AND x.rank_value > t.rank_value) END AS team_rank,
         ${TEAM_FIGURES.map((name) => `t.${name} AS team_${name}`).join(', ')}
    FROM event_memberships m LEFT JOIN event_teams t ON t.id = m.event_team_id`;

function progressResource(event: EventRow, row: ProgressRow, origin: string): ResourceObject {
  // The `rank` column stored on the membership is replaced here by the rank counted in the query.
  // Ties share a rank: with `rank_value` 30, 20, 20 and 10 the ranks are 1, 2, 2 and 4, because
  // only strictly higher values are counted.
  const own = { id: String(row.id), attributes: figures({ ...row, rank: row.own_rank }) };
  // The prefixed team columns are renamed to the plain names that `figures` expects. A team has no
  // category, so that field is null. The fallbacks cover an id for which the join found no team
  // row: rank and counts become 0 and the name is empty.
  const team =
    row.event_team_id === null
      ? null
      : {
          id: String(row.event_team_id),
          attributes: {
            ...figures({
              ...(Object.fromEntries(TEAM_FIGURES.map((name) => [name, row[`team_${name}`]])) as Record<TeamFigure, number>),
              category_id: null,
              rank: row.team_rank ?? 0,
            }),
            name: row.team_name ?? '',
            total_members: row.team_members ?? 0,
            total_ongoing_members: row.team_ongoing ?? 0,
            minimum_ongoing_members: row.team_minimum ?? 0,
          },
        };
  // The resource carries the event's id, not the membership's, which sits inside
  // `event_membership`. `total_members` is the size of the table the caller is ranked in, so for a
  // member with a category it counts that category and not the whole event.
  return resource('joined_events_progress', event.id, {
    title: event.title,
    banner_url: absoluteUrl(origin, event.banner_url),
    event_logo: absoluteUrl(origin, event.event_logo),
    type: event.kind,
    rank_type: event.rank_type,
    membership_type: row.membership_type,
    status: row.status,
    start_at: event.start_at,
    end_at: event.end_at,
    registration_start_at: event.registration_start_at,
    registration_end_at: event.registration_end_at,
    total_teams: row.total_teams,
    total_members: row.ranked_total,
    team_distance_completion_type: event.team_distance_completion_type,
    team_steps_completion_type: event.team_steps_completion_type,
    event_membership: own,
    event_team_membership: team ? own : null,
    event_team: team,
  });
}

/** The progress records of these memberships, in their order, with two statements whatever their number. */
function progressResources(db: Db, membershipIds: number[], origin: string): ResourceObject[] {
  if (membershipIds.length === 0) return [];
  const list = JSON.stringify(membershipIds);
  // IN does not keep the order of the list, so rows are stored by id here and read back in the
  // order of `membershipIds`. That preserves the sorting done by the calling query.
  const rows = new Map(
    (db.prepare(`${PROGRESS_SQL} WHERE m.id IN (SELECT value FROM json_each(?))`).all(list) as ProgressRow[]).map((row) => [row.id, row]),
  );
  const events = new Map(
    (db.prepare('SELECT * FROM events WHERE id IN (SELECT event_id FROM event_memberships WHERE id IN (SELECT value FROM json_each(?)))').all(list) as EventRow[]).map((row) => [row.id, row]),
  );
  // An id whose membership or event was not found is dropped, so the result can be shorter than
  // the input.
  return membershipIds.flatMap((id) => {
    const row = rows.get(id);
    const event = row && events.get(row.event_id);
    return row && event ? [progressResource(event, row, origin)] : [];
  });
}

/** The caller's membership of that event; an event the caller has not joined is as unknown as a missing one. */
export function ownMembership(db: Db, userId: number, eventId: number): MembershipRow {
  // Takes a single row, so the routes count on one membership per user and event. Filtering by
  // `user_id` is what keeps one caller from reading another's standing through an event id.
  const row = db.prepare('SELECT * FROM event_memberships WHERE user_id = ? AND event_id = ?').get(userId, eventId) as MembershipRow | undefined;
  if (!row) throw notFound();
  return row;
}

/**
 * Checked before Number() is applied: signs, decimals, spaces and the empty string all fail, which
 * the routes answer as "not found".
 */
const DIGITS = /^[0-9]{1,18}$/;

/**
 * Decides which shape the seven-day route answers with: sessions for these kinds, daily sums for
 * the others.
 */
function isConsistency(event: EventRow): boolean {
  return CONSISTENCY_KINDS.includes(event.kind);
}

/**
 * Events, joined-event progress, challenges and recent figures (rankings and team members have their own modules). Lists of
 * one's own standing sit under "/me"; the event list and rankings are public.
 */
export const eventRoutes: FastifyPluginAsync = async (app) => {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  // A function, not a value, because the plugin body runs once while requests keep coming. A list
  // handler calls it once and reuses the result, so the total and the page are judged at the same
  // instant.
  const now = () => new Date(app.clock()).toISOString();

  typed.get('/events', { schema: { querystring: EventsQuery, response: { 200: listOf(EventResource) } } }, async (request) => {
    const query = request.query;
    const page = pageOf(query, DEFAULT_PAGE_SIZE);
    const status = String(query.status ?? 'all');
    // Only fixed fragments enter the SQL text; the searched title travels as a bound value. An
    // empty title adds no condition.
    const where = [
      ...(status === 'all' ? [] : [PERIOD_WHERE[status]]),
      ...(query.title ? ["e.title LIKE @pattern ESCAPE '\\'"] : []),
    ];
    const whereSql = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const values = { now: now(), pattern: containsPattern(query.title ?? '') };
    // Counted with the same conditions as the page but without LIMIT, so `total` covers all pages.
    const { total } = app.db.prepare(`SELECT COUNT(*) AS total FROM events e ${whereSql}`).get(values) as { total: number };
    const rows = app.db
      .prepare(`SELECT e.* FROM events e ${whereSql} ORDER BY ${PERIOD_ORDER[status]} LIMIT @size OFFSET @offset`)
      .all({ ...values, size: page.size, offset: page.offset }) as EventRow[];
    return pagedDocument(pageAddress(request), page, total, eventResources(app.db, rows, optionalUser(request), publicOrigin(request)));
  });

  typed.get('/events/:id', { schema: { params: IdParams, response: { 200: documentOf(EventResource) } } }, async (request) => {
    const row = findEvent(app.db, Number(request.params.id));
    if (!row) throw notFound();
    return document(eventResources(app.db, [row], optionalUser(request), publicOrigin(request))[0]);
  });

  typed.get(
    '/me/joined_events/get_progress',
    { schema: { querystring: ProgressQuery, response: { 200: answer(Type.Union([Type.Unsafe(documentOf(ProgressResource)), Type.Unsafe(listOf(ProgressResource))])) } } },
    async (request) => {
      const user = signedInUser(request);
      const query = request.query;
      const origin = publicOrigin(request);
      // An empty `event_id` counts as absent and falls through to the list. Otherwise the answer
      // is one document, and paging, status and keyword are not looked at.
      if (query.event_id !== undefined && query.event_id !== '') {
        if (!DIGITS.test(query.event_id)) throw notFound();
        const membership = ownMembership(app.db, user.id, Number(query.event_id));
        return document(progressResources(app.db, [membership.id], origin)[0]);
      }
      const page = pageOf(query, DEFAULT_PAGE_SIZE);
      const status = String(query.status ?? 'all');
      // The user condition comes first and is always present, so this list holds the caller's own
      // memberships only, whatever filters follow.
      const where = [
        'm.user_id = @userId',
        ...(status === 'all' ? [] : [PERIOD_WHERE[status]]),
        ...(query.keyword ? ["e.title LIKE @pattern ESCAPE '\\'"] : []),
      ].join(' AND ');
      const values = { userId: user.id, now: now(), pattern: containsPattern(query.keyword ?? '') };
      const from = 'FROM event_memberships m JOIN events e ON e.id = m.event_id';
      const { total } = app.db.prepare(`SELECT COUNT(*) AS total ${from} WHERE ${where}`).get(values) as { total: number };
      // Selects ids only. The rank and count subqueries of PROGRESS_SQL then run for the
      // memberships of this page, not for everything the caller has joined.
      const rows = app.db
        .prepare(`SELECT m.id ${from} WHERE ${where} ORDER BY ${PERIOD_ORDER[status]} LIMIT @size OFFSET @offset`)
        .all({ ...values, size: page.size, offset: page.offset }) as { id: number }[];
      const data = progressResources(app.db, rows.map((row) => row.id), origin);
      return pagedDocument(pageAddress(request), page, total, data);
    },
  );

  typed.get(
    '/me/events/:eventId/challenges',
    { schema: { params: EventParams, querystring: ChallengeQuery, response: { 200: listOf(Challenge) } } },
    async (request) => {
      // Challenges hang on the membership, not on the event, so the lookup both finds the right
      // rows and refuses callers who have not joined.
      const membership = ownMembership(app.db, signedInUser(request).id, Number(request.params.eventId));
      const page = pageOf(request.query, DEFAULT_PAGE_SIZE);
      // The sort parameter picks one of two keywords and is not itself put into the SQL. The id
      // follows the same direction, so "-start_at" gives the exact reverse of the default order,
      // ties included.
      const direction = request.query.sort === '-start_at' ? 'DESC' : 'ASC';
      const { total } = app.db.prepare('SELECT COUNT(*) AS total FROM event_challenges WHERE membership_id = ?').get(membership.id) as { total: number };
      const rows = app.db
        .prepare(`SELECT * FROM event_challenges WHERE membership_id = ? ORDER BY start_at ${direction}, id ${direction} LIMIT ? OFFSET ?`)
        .all(membership.id, page.size, page.offset) as Record<string, string | number | null>[];
      const origin = publicOrigin(request);
      const data = rows.map((row) =>
        resource('challenges', row.id as number, {
          status: row.status,
          description: row.description,
          start_at: row.start_at,
          end_at: row.end_at,
          revive_url: absoluteUrl(origin, row.revive_url as string | null),
          completed_distance: row.completed_distance,
          total_to_complete_distance: row.total_to_complete_distance,
          completed_steps: row.completed_steps,
          to_complete_steps: row.to_complete_steps,
          total_elevation_gain: row.total_elevation_gain,
          total_to_gain_elevation: row.total_to_gain_elevation,
        }),
      );
      return pagedDocument(pageAddress(request), page, total, data);
    },
  );

  typed.get(
    '/me/events',
    { schema: { querystring: MyEventsQuery, response: { 200: listOf(MyEvent) } } },
    async (request) => {
      const user = signedInUser(request);
      const page = pageOf(request.query, DEFAULT_PAGE_SIZE);
      const title = request.query['filter[title]'];
      const where = `m.user_id = @userId${title ? " AND e.title LIKE @pattern ESCAPE '\\'" : ''}`;
      const values = { userId: user.id, pattern: containsPattern(title ?? '') };
      const from = 'FROM event_memberships m JOIN events e ON e.id = m.event_id';
      const { total } = app.db.prepare(`SELECT COUNT(*) AS total ${from} WHERE ${where}`).get(values) as { total: number };
      // The category is joined with LEFT JOIN so that a membership without one stays in the list.
      // It does not appear in the counting query, where it would change nothing, since it matches
      // on the category's id.
      const rows = app.db
        .prepare(`SELECT e.id, e.title, e.start_at, e.end_at, m.id AS membership_id, m.membership_type, m.status, m.category_id, c.name AS category_name
                  ${from} LEFT JOIN event_categories c ON c.id = m.category_id WHERE ${where} ORDER BY e.start_at DESC, e.id DESC LIMIT @size OFFSET @offset`)
        .all({ ...values, size: page.size, offset: page.offset }) as {
        id: number; title: string; start_at: string; end_at: string; membership_id: number; membership_type: string; status: string; category_id: number | null; category_name: string | null;
      }[];
      const include = request.query.include ?? '';
      const included: ResourceObject[] = [];
      const data = rows.map((row) => {
        // Both non-empty values of `include` start this way, so asking for the category brings the
        // membership too. The category itself is added only on request and only when there is one.
        if (include.startsWith('event_memberships')) {
          included.push(resource('event_memberships', row.membership_id, { membership_type: row.membership_type, status: row.status }, { category: toOne('categories', row.category_id) }));
          if (include === 'event_memberships.category' && row.category_id !== null) {
            included.push(resource('categories', row.category_id, { title: row.category_name }));
          }
        }
        // The link to the membership is given even when nothing is included, so a client can learn
        // its id without asking for more.
        return resource('events', row.id, { title: row.title, start_at: row.start_at, end_at: row.end_at }, {
          event_memberships: { data: [{ id: String(row.membership_id), type: 'event_memberships' }] },
        });
      });
      return pagedDocument(pageAddress(request), page, total, data, { included });
    },
  );

  typed.get(
    '/me/joined_events/last_7_days',
    { schema: { querystring: Last7Query, response: { 200: answer(Type.Object({ data: Type.Array(Type.Union([DayValue, SessionValue])) })) } } },
    async (request) => {
      const user = signedInUser(request);
      if (!DIGITS.test(request.query.event_id)) throw notFound();
      const membership = ownMembership(app.db, user.id, Number(request.query.event_id));
      // The id comes from the membership row just read, and the non-null assertion relies on that
      // row pointing to an existing event.
      const event = findEvent(app.db, membership.event_id)!;
      if (isConsistency(event)) {
        // The latest sessions that have started, at most nine, earliest first.
        const rows = app.db
          .prepare(`SELECT id, status FROM (SELECT id, status, start_at FROM event_challenges WHERE membership_id = ? AND start_at <= ?
                    ORDER BY start_at DESC, id DESC LIMIT ${RECENT_SESSIONS}) ORDER BY start_at, id`)
          .all(membership.id, now()) as { id: number; status: string }[];
        return { data: rows.map((row) => ({ id: String(row.id), status: row.status })) };
      }
      return { data: lastSevenDays(app.db, user.id, event, app.clock(), profileZone(app.db, user.id)) };
    },
  );
};

/**
 * Declared after the plugin that uses it, which works because the handler reads it when a request
 * arrives, long after the module has loaded.
 */
const RECENT_SESSIONS = 9;
const DAY_MS = 86_400_000;
/** The zone's offset from UTC at an instant, in ms. */
function zoneOffset(zone: string, at: number): number {
  // Formats the instant as wall-clock time in the zone and reads the pieces back as numbers. The
  // h23 cycle makes midnight hour 0 and not 24, which would push the result a day ahead.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric' })
      .formatToParts(new Date(at))
      .map((part) => [part.type, Number(part.value)]),
  );
  const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
  // The formatted time has no milliseconds, so they are cut from the instant too; otherwise they
  // would leak into the offset. For a zone seven hours ahead of UTC the result is 25200000.
  return wall - Math.floor(at / 1000) * 1000;
}

/** Midnight, in the zone, of the day `daysBack` days before the one holding `now`, as an instant. */
export function zoneDayStart(zone: string, now: number, daysBack = 0): number {
  const local = new Date(now + zoneOffset(zone, now));
  // Date.UTC carries days below 1 into the month before, so going back six days from the 3rd needs
  // no special case. A negative `daysBack` goes forward: -1 is the next midnight.
  const wallMidnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - daysBack);
  // The offset is needed at the local midnight, which is not known yet, so it is estimated and
  // then corrected. In Sydney on 5 April 2026, when summer time ends, the first offset is +10 h
  // and gives 14:00 UTC on the 4th; the offset there is +11 h, so the answer becomes 13:00 UTC.
  const guess = wallMidnight - zoneOffset(zone, wallMidnight);
  return wallMidnight - zoneOffset(zone, guess);
}

/**
 * The caller's qualified figures (steps, or km) of each of the last seven days (today included)
 * that fall inside the event's period, day by day in the profile's zone, earliest first.
 */
function lastSevenDays(db: Db, userId: number, event: EventRow, now: number, zone: string): { date: string; value: number }[] {
  const eventStart = Date.parse(event.start_at);
  const eventEnd = Date.parse(event.end_at);
  // Lists seven midnights, oldest first, and keeps the days that overlap the event. The end of a
  // day is the next midnight, or tomorrow's for today. If in UTC today is 10 March and the event
  // began at noon on the 5th, the 4th is dropped and the 5th stays, leaving six days.
  const days = Array.from({ length: 7 }, (_, index) => zoneDayStart(zone, now, 6 - index)).filter(
    (start, index, all) => (all[index + 1] ?? zoneDayStart(zone, now, -1)) > eventStart && start < eventEnd,
  );
  if (days.length === 0) return [];
  const from = new Date(days[0]).toISOString();
  // Step events sum step counts, all others the distance of activities, with 0 where no metrics
  // exist. Only rows marked as qualified for this event count. The query sets just the lower
  // bound; the upper one is applied per day below.
  const rows =
    event.event_type === 'step'
      ? (db
          .prepare(`SELECT s.date AS at, s.steps_count AS value FROM event_step_checks c JOIN steps s ON s.id = c.step_id
                    WHERE c.event_id = ? AND c.qualified = 1 AND s.user_id = ? AND s.date >= ?`)
          .all(event.id, userId, from) as { at: string; value: number }[])
      : (db
          .prepare(`SELECT a.start_at AS at, COALESCE(m.distance, 0) AS value FROM event_activity_checks c JOIN activities a ON a.id = c.activity_id
                    LEFT JOIN activity_metrics m ON m.activity_id = a.id WHERE c.event_id = ? AND c.qualified = 1 AND a.user_id = ? AND a.start_at >= ?`)
          .all(event.id, userId, from) as { at: string; value: number }[]);
  return days.map((start) => {
    // Half a day past midnight is surely inside the same day, even one of 23 or 25 hours, so the
    // next midnight from there is its true end. Adding 24 hours to `start` would miss it when the
    // clocks change.
    const end = zoneDayStart(zone, start + DAY_MS / 2, -1);
    const value = rows.filter((row) => Date.parse(row.at) >= start && Date.parse(row.at) < end).reduce((sum, row) => sum + row.value, 0);
    return { date: new Date(start).toISOString(), value: Math.round(value * 1000) / 1000 };
  });
}
