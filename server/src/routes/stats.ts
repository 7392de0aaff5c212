/*
 * Answers two questions about the signed-in user's records: whether there are any activities or
 * steps, and what they add up to per local day or month. For the totals, the handler checks the
 * range and its length in the user's zone, reads the rows between the two instants, and lets
 * `groupFigures` assign each row to a local date. Steps and activities are brought to one row
 * shape first, so the grouping does not depend on the source.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { authenticate, signedInUser } from '../auth';
import type { Db } from '../db';
import { answer, pageQuery } from '../schemas';
import { localDay, localDaySpan, profileZone } from '../zoneDays';

import { badRange, readRange } from './calendars';

export const RANGE_TYPES = ['week', 'month', 'year'] as const;
export const TOTAL_TYPES = ['distance', 'steps'] as const;
type RangeType = (typeof RANGE_TYPES)[number];
type TotalType = (typeof TOTAL_TYPES)[number];

/** Local days a range of each type may cover. */
const MAX_DAYS: Record<RangeType, number> = { week: 31, month: 31, year: 366 };

/**
 * The two type fields are plain optional strings here; `oneOf` refuses missing and unknown values
 * alike in the handler.
 */
const StatsQuery = Type.Object({
  ...pageQuery,
  start_date: Type.Optional(Type.String()),
  end_date: Type.Optional(Type.String()),
  range_type: Type.Optional(Type.String()),
  total_type: Type.Optional(Type.String()),
});

const Figures = Type.Object({ total: Type.Number(), total_duration: Type.Number(), total_calories: Type.Number() });
const StatsAnswer = answer(Type.Object({ data: Type.Record(Type.String(), Figures) }));
const StatusAnswer = answer(
  Type.Object({
    data: Type.Object({
      type: Type.String(),
      attributes: Type.Object({ has_activities: Type.Boolean(), has_steps: Type.Boolean() }),
    }),
  }),
);

export type FigureRow = { time: string; total: number | null; duration: number | null; calories: number | null };
type PointFigures = { total: number; total_duration: number; total_calories: number };

/** "HH:mm:ss" (with an optional fraction) in seconds, or null for any other text. */
export function durationSeconds(text: string | null): number | null {
  // Minutes and seconds stop below 60, while hours may have any number of digits. `01:02:03.5`
  // gives 3600 + 120 + 3.5 = 3723.5, and `1:60:00` gives null.
  const match = text === null ? null : /^(\d+):([0-5]\d):([0-5]\d(?:\.\d+)?)$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/**
 * Keeps three decimals, which hides binary residue in sums: 0.1 + 0.2 comes out as 0.3.
 */
const round = (value: number) => Math.round(value * 1000) / 1000;

/** Figures per local day ("YYYY-MM-DD") or month ("YYYY-MM") of the zone; only points with records. */
export function groupFigures(rows: FigureRow[], zone: string, rangeType: RangeType): Record<string, PointFigures> {
  const points: Record<string, PointFigures> = {};
  for (const row of rows) {
    const day = localDay(Date.parse(row.time), zone);
    // A row at 2021-06-06T16:00:00.000Z falls on 2021-06-07 in a zone eight hours ahead, so its
    // key is `2021-06-07`, or `2021-06` for a year.
    const key = rangeType === 'year' ? day.slice(0, 7) : day;
    // The point is created by its first row, so a day without rows has no key. Null figures below
    // add 0 but still create the point.
    const point = (points[key] ??= { total: 0, total_duration: 0, total_calories: 0 });
    point.total += row.total ?? 0;
    point.total_duration += row.duration ?? 0;
    point.total_calories += row.calories ?? 0;
  }
  // Rounded once after summing; rounding each row would let the small errors add up.
  for (const point of Object.values(points)) {
    point.total = round(point.total);
    point.total_duration = round(point.total_duration);
    point.total_calories = round(point.total_calories);
  }
  return points;
}

/**
 * `from` and `to` are inclusive and compared as text, which follows time order only while the
 * stored times have the same UTC ISO form as the bounds.
 */
function figureRows(db: Db, userId: number, totalType: TotalType, from: string, to: string): FigureRow[] {
  if (totalType === 'steps') {
    return db
      .prepare(
        `SELECT date AS time, steps_count AS total, 0 AS duration, 0 AS calories FROM steps
          WHERE user_id = ? AND date >= ? AND date <= ?`,
      )
      .all(userId, from, to) as FigureRow[];
  }
  // The left join keeps activities without metrics: their distance and calories are null, and
  // their duration comes from the start and end times.
  const rows = db
    .prepare(
      `SELECT a.start_at AS time, a.end_at AS end_at, m.distance AS total, m.duration AS duration_text,
              m.calories_burnt AS calories
         FROM activities a LEFT JOIN activity_metrics m ON m.activity_id = a.id
        WHERE a.user_id = ? AND a.start_at >= ? AND a.start_at <= ?`,
    )
    .all(userId, from, to) as (Omit<FigureRow, 'duration'> & { end_at: string; duration_text: string | null })[];
  // With no readable duration text, 10:00 to 10:30 counts as 1800 seconds; an end before the start
  // counts as 0, not as a negative time.
  return rows.map(({ time, end_at, total, duration_text, calories }) => ({
    time,
    total,
    calories,
    // The tracker's moving time when it sent one, else the time from start to end.
    duration: durationSeconds(duration_text) ?? Math.max(0, (Date.parse(end_at) - Date.parse(time)) / 1000),
  }));
}

/**
 * The cast only satisfies `includes`; an undefined value is not in the list and is refused like a
 * wrong one.
 */
function oneOf<T extends string>(name: string, value: string | undefined, allowed: readonly T[]): T {
  if (!allowed.includes(value as T)) throw badRange(name, `${name} must be one of ${allowed.join(', ')}`);
  return value as T;
}

/**
 * Outside "/api/me", so `installAuth` does not guard them by path: each route names
 * `authenticate` itself.
 */
export const statsRoutes: FastifyPluginAsync = async (app) => {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.get('/stats/check_activity_step', { preHandler: authenticate, schema: { response: { 200: StatusAnswer } } }, async (request) => {
    const user = signedInUser(request);
    // The table name goes into the SQL text, so it must stay limited to these two literals. One
    // row is enough to answer.
    const has = (table: 'activities' | 'steps') =>
      app.db.prepare(`SELECT 1 FROM ${table} WHERE user_id = ? LIMIT 1`).get(user.id) !== undefined;
    return { data: { type: 'activity_step_status', attributes: { has_activities: has('activities'), has_steps: has('steps') } } };
  });

  typed.get(
    '/stats/group_by_date',
    { preHandler: authenticate, schema: { querystring: StatsQuery, response: { 200: StatsAnswer } } },
    async (request) => {
      const user = signedInUser(request);
      const rangeType = oneOf('range_type', request.query.range_type, RANGE_TYPES);
      const totalType = oneOf('total_type', request.query.total_type, TOTAL_TYPES);
      const { from, to } = readRange(request.query);
      const zone = profileZone(app.db, user.id);
      // Checked before the rows are read, so an overlong range costs no query on the records. The
      // span is counted in local days: a `week` covering 31 passes and 32 is refused.
      if (localDaySpan(from, to, zone) > MAX_DAYS[rangeType]) {
        throw badRange('end_date', `a ${rangeType} range covers at most ${MAX_DAYS[rangeType]} days`);
      }
      const rows = figureRows(app.db, user.id, totalType, new Date(from).toISOString(), new Date(to).toISOString());
      return { data: groupFigures(rows, zone, rangeType) };
    },
  );
};
