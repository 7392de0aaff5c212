/*
 * Serves two calendar queries for the signed-in user: distance run and steps taken between two
 * instants, each with the days that have records. Both routes follow one path: readRange turns the
 * query into epoch milliseconds or throws a 400, a query function reads the rows in time order,
 * and summariseDays folds them into a total and one instant per local day. The time order matters,
 * because summariseDays keeps the first row it meets for a day.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import type { Db } from '../db';
import { parseInstant } from '../fields';
import { ApiError, BASE_POINTER } from '../jsonapi';
import { answer, pageQuery } from '../schemas';
import { localDay, profileZone } from '../zoneDays';

/**
 * Because both bounds are optional here, a request without one passes schema validation and is
 * left to readRange to judge.
 */
export const RangeQuery = Type.Object({
  ...pageQuery,
  start_date: Type.Optional(Type.String()),
  end_date: Type.Optional(Type.String()),
});

type RangeQueryValue = { start_date?: string; end_date?: string };

export function badRange(parameter: string, detail: string): ApiError {
  return new ApiError(400, { pointer: BASE_POINTER, parameter, detail });
}

/** Both bounds, as ISO instants with their zone, the end not before the start. */
export function readRange(query: RangeQueryValue): { from: number; to: number } {
  const read = (name: 'start_date' | 'end_date') => {
    const time = parseInstant(query[name] ?? '');
    if (Number.isNaN(time)) throw badRange(name, `${name} must be an ISO 8601 instant with its zone`);
    return time;
  };
  const from = read('start_date');
  const to = read('end_date');
  // Equal bounds pass: both queries include their ends, so such a range matches records at exactly
  // that instant.
  if (to < from) throw badRange('end_date', 'end_date must not be before start_date');
  return { from, to };
}

/**
 * toISOString throws on NaN, so callers must pass times that readRange has checked. Its UTC text
 * sorts in time order, which the text comparisons in the SQL rely on.
 */
const iso = (time: number) => new Date(time).toISOString();

type DatedFigure = { time: string; amount: number | null };

/**
 * The total and, per local day with records, the earliest instant of that day: the app converts
 * it to the profile's zone, so any instant inside the day marks the right one.
 */
export function summariseDays(rows: DatedFigure[], zone: string): { total: number; days: string[] } {
  let total = 0;
  const firstOfDay = new Map<string, string>();
  for (const row of rows) {
    // A record without an amount adds nothing to the total, yet its day is still listed.
    total += row.amount ?? 0;
    const day = localDay(Date.parse(row.time), zone);
    if (!firstOfDay.has(day)) firstOfDay.set(day, row.time);
  }
  // Rounding to three decimals drops floating-point residue: 0.1 + 0.2 sums to 0.30000000000000004
  // and is returned as 0.3. The Map keeps insertion order, so the days come out in the order of
  // the rows.
  return { total: Math.round(total * 1000) / 1000, days: [...firstOfDay.values()] };
}

/**
 * The LEFT JOIN keeps activities that have no metrics row; their amount is null.
 */
function runsIn(db: Db, userId: number, from: number, to: number): DatedFigure[] {
  return db
    .prepare(
      `SELECT a.start_at AS time, m.distance AS amount
         FROM activities a LEFT JOIN activity_metrics m ON m.activity_id = a.id
        WHERE a.user_id = ? AND a.start_at >= ? AND a.start_at <= ?
        ORDER BY a.start_at, a.id`,
    )
    .all(userId, iso(from), iso(to)) as DatedFigure[];
}

function stepsIn(db: Db, userId: number, from: number, to: number): DatedFigure[] {
  return db
    .prepare(
      `SELECT date AS time, steps_count AS amount FROM steps
        WHERE user_id = ? AND date >= ? AND date <= ? ORDER BY date, id`,
    )
    .all(userId, iso(from), iso(to)) as DatedFigure[];
}

const RunningAnswer = answer(
  Type.Object({ data: Type.Object({ total: Type.Number(), days_with_activities: Type.Array(Type.String()) }) }),
);
const StepAnswer = answer(
  Type.Object({ data: Type.Object({ total: Type.Number(), days_with_steps: Type.Array(Type.String()) }) }),
);

/** A month of the calendar: its km or steps and the days that have records. Plain bodies. */
export const calendarRoutes: FastifyPluginAsync = async (app) => {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.get('/me/calendars/activities', { schema: { querystring: RangeQuery, response: { 200: RunningAnswer } } }, async (request) => {
    const user = signedInUser(request);
    const { from, to } = readRange(request.query);
    const { total, days } = summariseDays(runsIn(app.db, user.id, from, to), profileZone(app.db, user.id));
    return { data: { total, days_with_activities: days } };
  });
  typed.get('/me/calendars/steps', { schema: { querystring: RangeQuery, response: { 200: StepAnswer } } }, async (request) => {
    const user = signedInUser(request);
    const { from, to } = readRange(request.query);
    const { total, days } = summariseDays(stepsIn(app.db, user.id, from, to), profileZone(app.db, user.id));
    return { data: { total, days_with_steps: days } };
  });
};
