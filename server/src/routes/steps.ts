import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { nowIso, type StepRow } from '../db';
import { FieldErrors, INVALID, isPlausibleActivityTime, parseInstant, readNumber, tooLong } from '../fields';
import { attributePointer, readResource } from '../jsonapi';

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

/** Checks the uploaded list; dates are normalised so the same instant always has one key. */
export async function readStepUpload(value: unknown, now: number): Promise<StepUpload[]> {
  const errors = new FieldErrors();
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    errors.add('steps', 'must be a list');
    errors.throwIfAny();
    return [];
  }
  if (value.length > MAX_STEP_RECORDS) {
    errors.add('steps', `is too long (maximum is ${MAX_STEP_RECORDS} records)`);
    errors.throwIfAny();
  }
  const uploads: StepUpload[] = [];
  for (let index = 0; index < value.length; index += 1) {
    if (index > 0 && index % PART === 0) await nextTurn();
    const item: unknown = value[index];
    const at = (field: string) => `${attributePointer('steps')}/${index}/${field}`;
    const record = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    const time = typeof record.date === 'string' ? parseInstant(record.date) : Number.NaN;
    if (Number.isNaN(time) || !isPlausibleActivityTime(time, now)) errors.addAt(at('date'), INVALID);
    const count = readNumber(record.steps_count);
    if (count === undefined || count < 0 || count > MAX_STEPS_COUNT) errors.addAt(at('steps_count'), INVALID);
    const source = typeof record.source_type === 'string' ? record.source_type.trim() : '';
    if (!source) errors.addAt(at('source_type'), INVALID);
    else if (source.length > TEXT_MAX) errors.addAt(at('source_type'), tooLong(TEXT_MAX));
    const device = record.device_id;
    if (device !== undefined && device !== null && (typeof device !== 'string' || device.length > TEXT_MAX)) {
      errors.addAt(at('device_id'), INVALID);
    }
    if (errors.isEmpty) {
      uploads.push({
        date: new Date(time).toISOString(),
        deviceId: typeof device === 'string' ? device : null,
        stepsCount: Math.round(count ?? 0),
        sourceType: source,
      });
    }
  }
  errors.throwIfAny();
  return uploads;
}

/**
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

  app.post('/me/steps', { bodyLimit: BODY_LIMIT }, async (request) => {
    const user = signedInUser(request);
    const { attributes } = readResource(request.body);
    const uploads = await readStepUpload(attributes.steps, app.clock());
    const now = nowIso(app.clock());
    const ids = new Set<number>();
    const savePart = app.db.transaction((part: StepUpload[]) => {
      for (const upload of part) ids.add((upsert.get({ userId: user.id, now, ...upload }) as Pick<StepRow, 'id'>).id);
    });
    for (let start = 0; start < uploads.length; start += PART) {
      if (start > 0) await nextTurn();
      savePart(uploads.slice(start, start + PART));
    }
    return { meta: { stored_count: ids.size } };
  });
};
