import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { nowIso, type Db, type StepRow } from '../db';
import { lockingEvent, onRecordsChanged } from '../eventEngine';
import { FieldErrors, INVALID, isPlausibleActivityTime, parseInstant, tooLong } from '../fields';
import { ApiError, BASE_POINTER, DEFAULT_PAGE_SIZE, attributePointer, document, pagedDocument, resource, type ResourceObject } from '../jsonapi';
import { pageAddress, publicOrigin } from '../resources';
import { IdParams, documentOf, listOf, nullable, pageOf, resourceBody, resourceOf } from '../schemas';

import { EventEntry, EventParams, dateBounds, eventLists, listQuery, notFound, orderBy, requireJoinedEvent, type ListQuery } from './records';

/**
 * Records per upload. The app's three-month history is about a hundred daily records; raw
 * samples of a phone that has not uploaded for days can be more, and the app sends those in
 * parts. One upload is one transaction, so the cap also bounds how long others wait.
 */
export const MAX_STEP_RECORDS = 5000;
/** More steps than anyone walks in a day. */
export const MAX_STEPS_COUNT = 250_000;
const TEXT_MAX = 255;
// The largest upload with the longest texts, with room for JSON's own spacing.
const BODY_LIMIT = MAX_STEP_RECORDS * 800;
// Records checked or written per turn of the event loop, so other requests wait a few ms at most.
const PART = 500;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export type StepUpload = { date: string; deviceId: string | null; stepsCount: number; sourceType: string };

const StepRecord = Type.Object({
  date: Type.String({ refusal: { detail: INVALID } }),
  steps_count: Type.Number({ minimum: 0, maximum: MAX_STEPS_COUNT }),
  source_type: Type.String({ pattern: '\\S', maxLength: TEXT_MAX, refusal: { details: { maxLength: tooLong(TEXT_MAX) } } }),
  device_id: Type.Optional(nullable(Type.String({ maxLength: TEXT_MAX }))),
});

export const StepUploadBody = resourceBody('steps', {
  steps: Type.Optional(
    nullable(
      Type.Array(StepRecord, {
        maxItems: MAX_STEP_RECORDS,
        refusal: { detail: 'must be a list', details: { maxItems: `is too long (maximum is ${MAX_STEP_RECORDS} records)` } },
      }),
    ),
  ),
});

const StepUploadAnswer = Type.Object({ meta: Type.Object({ stored_count: Type.Integer() }) });

/**
 * Checks what the schema cannot: each time is a real, plausible instant. Dates are normalised
 * so the same instant always has one key.
 */
export async function readStepUpload(records: Static<typeof StepRecord>[], now: number): Promise<StepUpload[]> {
  const errors = new FieldErrors();
  const uploads: StepUpload[] = [];
  for (let index = 0; index < records.length; index += 1) {
    if (index > 0 && index % PART === 0) await nextTurn();
    const record = records[index];
    const time = parseInstant(record.date);
    if (Number.isNaN(time) || !isPlausibleActivityTime(time, now)) {
      errors.addAt(`${attributePointer('steps')}/${index}/date`, INVALID);
      continue;
    }
    uploads.push({
      date: new Date(time).toISOString(),
      deviceId: record.device_id ?? null,
      stepsCount: Math.round(record.steps_count),
      sourceType: record.source_type.trim(),
    });
  }
  errors.throwIfAny();
  return uploads;
}

/**
 * Daily step records: upload, lists (all, or those checked for one event), one by id, removal.
 *
 * Step upload. A record replaces the stored count of the same instant and source, so the phone
 * can resend a day (it always resends the day of its last upload) without counting it twice.
 * The answer says how many records are stored; the app reads no more, so nothing is echoed.
 * Every record is checked before any is written; the writes then go in parts of their own
 * transaction each, so a large upload does not hold up everyone else. A part left unwritten
 * (the server stopped) is harmless: the upload was not acknowledged, and the phone sends it again.
 */
export const stepsRoutes: FastifyPluginAsync = async (app) => {
  const upsert = app.db.prepare(
    `INSERT INTO steps (user_id, date, device_id, steps_count, source_type, created_at, updated_at)
     VALUES (@userId, @date, @deviceId, @stepsCount, @sourceType, @now, @now)
     ON CONFLICT (user_id, date, source_type) DO UPDATE SET
       steps_count = excluded.steps_count,
       device_id = excluded.device_id,
       updated_at = excluded.updated_at
     RETURNING id`,
  );

  const typed = app.withTypeProvider<TypeBoxTypeProvider>();
  typed.post(
    '/me/steps',
    { bodyLimit: BODY_LIMIT, schema: { body: StepUploadBody, response: { 200: StepUploadAnswer } } },
    async (request) => {
    const user = signedInUser(request);
    const uploads = await readStepUpload(request.body.data.attributes.steps ?? [], app.clock());
    const now = nowIso(app.clock());
    const ids = new Set<number>();
    const savePart = app.db.transaction((part: StepUpload[]) => {
      for (const upload of part) ids.add((upsert.get({ userId: user.id, now, ...upload }) as Pick<StepRow, 'id'>).id);
      const dates = part.map((upload) => upload.date).sort();
      onRecordsChanged(app.db, user.id, app.clock(), { measure: 'step', from: dates[0], to: dates[dates.length - 1] });
    });
    for (let start = 0; start < uploads.length; start += PART) {
      if (start > 0) await nextTurn();
      savePart(uploads.slice(start, start + PART));
    }
    return { meta: { stored_count: ids.size } };
    },
  );

  function list(userId: number, query: ListQuery, url: string, origin: string, eventId?: number) {
    const page = pageOf(query, DEFAULT_PAGE_SIZE);
    const { from, to } = dateBounds(query);
    const where = [
      's.user_id = @userId',
      ...(from ? ['s.date >= @from'] : []),
      ...(to ? ['s.date <= @to'] : []),
      ...(eventId !== undefined
        ? ['EXISTS (SELECT 1 FROM event_step_checks c WHERE c.step_id = s.id AND c.event_id = @eventId)']
        : []),
    ].join(' AND ');
    const values = { userId, from, to, eventId: eventId ?? null };
    const { total } = app.db.prepare(`SELECT COUNT(*) AS total FROM steps s WHERE ${where}`).get(values) as { total: number };
    const rows = app.db
      .prepare(`SELECT s.* FROM steps s WHERE ${where} ORDER BY ${orderBy('date', query.sort)} LIMIT @size OFFSET @offset`)
      .all({ ...values, size: page.size, offset: page.offset }) as StepRow[];
    return pagedDocument(url, page, total, stepResources(app.db, rows, 'steps', origin));
  }

  const ownStep = (userId: number, id: string): StepRow => {
    const row = app.db.prepare('SELECT * FROM steps WHERE id = ? AND user_id = ?').get(Number(id), userId) as StepRow | undefined;
    if (!row) throw notFound();
    return row;
  };

  typed.get('/me/steps', { schema: { querystring: ListQuerySchema, response: { 200: listOf(StepResource) } } }, async (request) => {
    const user = signedInUser(request);
    return list(user.id, request.query as ListQuery, pageAddress(request), publicOrigin(request));
  });

  typed.get(
    '/me/events/:eventId/steps',
    { schema: { params: EventParams, querystring: ListQuerySchema, response: { 200: listOf(StepResource) } } },
    async (request) => {
      const user = signedInUser(request);
      const eventId = requireJoinedEvent(app.db, request.params.eventId, user.id);
      return list(user.id, request.query as ListQuery, pageAddress(request), publicOrigin(request), eventId);
    },
  );

  typed.get('/me/steps/:id', { schema: { params: IdParams, response: { 200: documentOf(StepResource) } } }, async (request) => {
    const user = signedInUser(request);
    const row = ownStep(user.id, request.params.id);
    return document(stepResources(app.db, [row], 'step', publicOrigin(request))[0]);
  });

  // Its event checks go with it (ON DELETE CASCADE). The phone may upload the day again later.
  typed.delete('/me/steps/:id', { schema: { params: IdParams } }, async (request, reply) => {
    const user = signedInUser(request);
    const step = ownStep(user.id, request.params.id);
    if (lockingEvent(app.db, 'step', step.id, app.clock())) {
      throw new ApiError(422, { pointer: BASE_POINTER, detail: 'This step record counts for an event that has ended and cannot be deleted.' });
    }
    app.db.transaction(() => {
      app.db.prepare('DELETE FROM steps WHERE id = ?').run(step.id);
      onRecordsChanged(app.db, user.id, app.clock(), { measure: 'step', from: step.date, to: step.date });
    })();
    return reply.code(204).send();
  });
};

const StepResource = resourceOf(Type.Union([Type.Literal('steps'), Type.Literal('step')]), {
  date: Type.String(),
  steps_count: Type.Number(),
  source_type: Type.String(),
  device_id: nullable(Type.String()),
  events_qualified: Type.Array(EventEntry),
  events_not_qualified: Type.Array(EventEntry),
});

const ListQuerySchema = listQuery('date');

function stepResources(db: Db, rows: StepRow[], type: 'steps' | 'step', origin: string): ResourceObject[] {
  const events = eventLists(db, 'event_step_checks', 'step_id', rows.map((row) => row.id), origin);
  return rows.map((row) =>
    resource(type, row.id, {
      date: row.date,
      steps_count: row.steps_count,
      source_type: row.source_type,
      device_id: row.device_id,
      ...events.get(row.id),
    }),
  );
}
