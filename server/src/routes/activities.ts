/*
 * Serves a user's runs under `/me`: paged lists, single runs, their paths and their removal. Each
 * handler first takes the signed-in user and puts that user's id into the query, or goes through
 * `ownActivity`, before it touches data that hangs on a run. Both list routes end in `list`, which
 * builds one filter for the count and the page. Rows become JSON:API resources in
 * `activityResources`, shared by the lists and the single run. Removal deletes the row and brings
 * the event figures up to date in one transaction.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import type { Db } from '../db';
import { lockingEvent, onRecordsChanged } from '../eventEngine';
import { ApiError, BASE_POINTER, DEFAULT_PAGE_SIZE, document, pagedDocument, resource, toOne, type ResourceObject } from '../jsonapi';
import { pageAddress, publicOrigin } from '../resources';
import { answer, documentOf, listOf, nullable, pageOf, recordId, resourceOf, toOneSchema } from '../schemas';

import { EventEntry, EventParams, dateBounds, eventLists, listQuery, notFound, orderBy, requireJoinedEvent, type ListQuery } from './records';

/**
 * A row of `activities` as SQLite gives it. The instants are ISO text and the tracker ids are
 * strings, null where the run has none.
 */
export type ActivityRow = {
  id: number;
  user_id: number;
  start_at: string;
  end_at: string;
  strava_activity_id: string | null;
  mapmyrun_activity_id: string | null;
  garmin_activity_id: string | null;
  coros_activity_id: string | null;
  polar_activity_id: string | null;
  submission_id: string | null;
};

type MetricRow = {
  id: number;
  activity_id: number;
  distance: number | null;
  duration: string | null;
  pace: number | null;
  calories_burnt: number | null;
  total_elevation_gain: number | null;
};

const nullableText = nullable(Type.String());
const nullableNumber = nullable(Type.Number());

/**
 * Lists say `activities`, a single run says `activity`; the schema takes both. Fastify serialises
 * answers by it, so a new attribute must be declared here as well as filled in
 * `activityResources`.
 */
const ActivityResource = resourceOf(
  Type.Union([Type.Literal('activities'), Type.Literal('activity')]),
  {
    start_at: Type.String(),
    end_at: Type.String(),
    strava_activity_id: nullableText,
    mapmyrun_activity_id: nullableText,
    garmin_activity_id: nullableText,
    coros_activity_id: nullableText,
    polar_activity_id: nullableText,
    submission_id: nullableText,
    events_qualified: Type.Array(EventEntry),
    events_not_qualified: Type.Array(EventEntry),
  },
  { activity_metric: toOneSchema },
);

const MetricResource = resourceOf('activity_metrics', {
  distance: nullableNumber,
  duration: nullableText,
  pace: nullableNumber,
  calories_burnt: nullableNumber,
  total_elevation_gain: nullableNumber,
});

const GpsResource = resourceOf('gps_infos', { activity: Type.Object({ id: Type.String() }), path: Type.String() });

const ListAnswer = listOf(ActivityResource, MetricResource);
const Query = listQuery('start_at', 'activity_metric');
const ActivityParams = Type.Object({ id: recordId });

/**
 * Fetches the metrics of a whole page with one query, keyed by run id. The ids travel as one JSON
 * text, `[4,9]`, which `json_each` turns back into rows, so the statement has a single parameter
 * however many runs there are. A run without a metric simply has no key in the map.
 */
function metricsOf(db: Db, ids: number[]): Map<number, MetricRow> {
  if (ids.length === 0) return new Map();
  const rows = db
    .prepare('SELECT * FROM activity_metrics WHERE activity_id IN (SELECT value FROM json_each(?))')
    .all(JSON.stringify(ids)) as MetricRow[];
  return new Map(rows.map((row) => [row.activity_id, row]));
}

function metricResource(row: MetricRow): ResourceObject {
  return resource('activity_metrics', row.id, {
    distance: row.distance,
    duration: row.duration,
    pace: row.pace,
    calories_burnt: row.calories_burnt,
    total_elevation_gain: row.total_elevation_gain,
  });
}

/** Runs as resources of `type`, with their event entries and, when asked, their metrics. */
function activityResources(db: Db, rows: ActivityRow[], type: 'activities' | 'activity', origin: string) {
  const ids = rows.map((row) => row.id);
  // Needed even when the metrics were not asked for, since the relationship of each run carries
  // the metric's id.
  const metrics = metricsOf(db, ids);
  const events = eventLists(db, 'event_activity_checks', 'activity_id', ids, origin);
  const data = rows.map((row) =>
    resource(
      type,
      row.id,
      {
        start_at: row.start_at,
        end_at: row.end_at,
        strava_activity_id: row.strava_activity_id,
        mapmyrun_activity_id: row.mapmyrun_activity_id,
        garmin_activity_id: row.garmin_activity_id,
        coros_activity_id: row.coros_activity_id,
        polar_activity_id: row.polar_activity_id,
        submission_id: row.submission_id,
        ...events.get(row.id),
      },
      { activity_metric: toOne('activity_metrics', metrics.get(row.id)?.id) },
    ),
  );
  // Always the metrics of all the rows given; it is `list` that leaves them out when the query
  // does not include them.
  return { data, included: [...metrics.values()].map(metricResource) };
}

/** The signed-in user's run of that id; another user's is as unknown as a missing one. */
function ownActivity(db: Db, userId: number, id: string): ActivityRow {
  const row = db.prepare('SELECT * FROM activities WHERE id = ? AND user_id = ?').get(Number(id), userId) as ActivityRow | undefined;
  if (!row) throw notFound();
  return row;
}

/**
 * The signed-in user's runs: lists (all, or those checked for one event), one by id, its path and
 * its removal. A run that counts for an event that has ended stays: the event's results hold it.
 */
export const activityRoutes: FastifyPluginAsync = async (app) => {
  const typed = app.withTypeProvider<TypeBoxTypeProvider>();

  // Count and page use the same `where` and the same values, so the total always belongs to the
  // filter the rows were chosen by.
  function list(userId: number, query: ListQuery, url: string, origin: string, eventId?: number) {
    const page = pageOf(query, DEFAULT_PAGE_SIZE);
    const { from, to } = dateBounds(query);
    const where = [
      'a.user_id = @userId',
      ...(from ? ['a.start_at >= @from'] : []),
      ...(to ? ['a.start_at <= @to'] : []),
      ...(eventId !== undefined
        ? ['EXISTS (SELECT 1 FROM event_activity_checks c WHERE c.activity_id = a.id AND c.event_id = @eventId)']
        : []),
    ].join(' AND ');
    // Holds every name the filter could use; those whose condition was left out are not read by
    // the statement.
    const values = { userId, from, to, eventId: eventId ?? null };
    const { total } = app.db.prepare(`SELECT COUNT(*) AS total FROM activities a WHERE ${where}`).get(values) as { total: number };
    const rows = app.db
      .prepare(`SELECT a.* FROM activities a WHERE ${where} ORDER BY ${orderBy('start_at', query.sort)} LIMIT @size OFFSET @offset`)
      .all({ ...values, size: page.size, offset: page.offset }) as ActivityRow[];
    const { data, included } = activityResources(app.db, rows, 'activities', origin);
    return pagedDocument(url, page, total, data, { included: query.include === 'activity_metric' ? included : [] });
  }

  typed.get('/me/activities', { schema: { querystring: Query, response: { 200: ListAnswer } } }, async (request) => {
    const user = signedInUser(request);
    return list(user.id, request.query as ListQuery, pageAddress(request), publicOrigin(request));
  });

  typed.get(
    '/me/events/:eventId/activities',
    { schema: { params: EventParams, querystring: Query, response: { 200: ListAnswer } } },
    async (request) => {
      const user = signedInUser(request);
      // Comes before the list so that an event the user has not joined gives 404, not an empty
      // list that would confirm it exists.
      const eventId = requireJoinedEvent(app.db, request.params.eventId, user.id);
      return list(user.id, request.query as ListQuery, pageAddress(request), publicOrigin(request), eventId);
    },
  );

  typed.get(
    '/me/activities/:id',
    { schema: { params: ActivityParams, response: { 200: documentOf(ActivityResource, MetricResource) } } },
    async (request) => {
      const user = signedInUser(request);
      const row = ownActivity(app.db, user.id, request.params.id);
      const { data, included } = activityResources(app.db, [row], 'activity', publicOrigin(request));
      // One row went in, so `data[0]` is there. The metric is always included here, as this route
      // has no `include` parameter.
      return document(data[0], { included });
    },
  );

  typed.get(
    '/me/activities/:id/gps_infos',
    { schema: { params: ActivityParams, response: { 200: answer(Type.Object({ data: Type.Array(GpsResource) })) } } },
    async (request) => {
      const user = signedInUser(request);
      // The path query below filters by run alone, so this look-up is what keeps other users'
      // paths out.
      const activity = ownActivity(app.db, user.id, request.params.id);
      const rows = app.db.prepare('SELECT id, path FROM gps_infos WHERE activity_id = ?').all(activity.id) as { id: number; path: string }[];
      return { data: rows.map((row) => resource('gps_infos', row.id, { activity: { id: String(activity.id) }, path: row.path })) };
    },
  );

  // The order matters: ownership first, so that another user's run gives 404 and never the 422
  // that would reveal it, then the lock, and the deletion last.
  typed.delete('/me/activities/:id', { schema: { params: ActivityParams } }, async (request, reply) => {
    const user = signedInUser(request);
    const activity = ownActivity(app.db, user.id, request.params.id);
    if (lockingEvent(app.db, 'activity', activity.id, app.clock())) {
      throw new ApiError(422, { pointer: BASE_POINTER, detail: 'This activity counts for an event that has ended and cannot be deleted.' });
    }
    // Metric, path and event checks go with it (ON DELETE CASCADE); the figures follow at once.
    app.db.transaction(() => {
      app.db.prepare('DELETE FROM activities WHERE id = ?').run(activity.id);
      // Runs after the deletion so that the figures are worked out without the run. Its start was
      // read beforehand, and serves as both ends of the range because only that instant changed. A
      // failure here undoes the deletion too.
      onRecordsChanged(app.db, user.id, app.clock(), { measure: 'distance', from: activity.start_at, to: activity.start_at });
    })();
    return reply.code(204).send();
  });
};
