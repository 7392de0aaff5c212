import type { FastifyPluginAsync } from 'fastify';

import { signedInUser } from '../auth';
import { nowIso, type StepRow } from '../db';
import { FieldErrors, INVALID, readNumber, tooLong } from '../fields';
import { attributePointer, document, readResource } from '../jsonapi';
import { stepResource } from '../resources';

// Raw Huawei samples since the last upload can run to many thousands of records.
const BODY_LIMIT = 16 * 1024 * 1024;
const TEXT_MAX = 255;
// An instant with its offset; looser texts would be read in the server's own zone.
const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;

export type StepUpload = { date: string; deviceId: string | null; stepsCount: number; sourceType: string };

/** Checks the uploaded list; dates are normalised so the same instant always has one key. */
export function readStepUpload(value: unknown): StepUpload[] {
  const errors = new FieldErrors();
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    errors.add('steps', 'must be a list');
    errors.throwIfAny();
    return [];
  }
  const uploads: StepUpload[] = [];
  value.forEach((item: unknown, index) => {
    const at = (field: string) => `${attributePointer('steps')}/${index}/${field}`;
    const record = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    const time = typeof record.date === 'string' && INSTANT.test(record.date) ? Date.parse(record.date) : Number.NaN;
    if (Number.isNaN(time)) errors.addAt(at('date'), INVALID);
    const count = readNumber(record.steps_count);
    if (count === undefined || count < 0 || count > Number.MAX_SAFE_INTEGER) errors.addAt(at('steps_count'), INVALID);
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
  });
  errors.throwIfAny();
  return uploads;
}

/**
 * Step upload. A record replaces the stored count of the same instant and source, so the phone
 * can resend a day (it always resends the day of its last upload) without counting it twice.
 */
export const stepsRoutes: FastifyPluginAsync = async (app) => {
  const upsert = app.db.prepare(
    `INSERT INTO steps (user_id, date, device_id, steps_count, source_type, created_at, updated_at)
     VALUES (@userId, @date, @deviceId, @stepsCount, @sourceType, @now, @now)
     ON CONFLICT (user_id, date, source_type) DO UPDATE SET
       steps_count = excluded.steps_count,
       device_id = excluded.device_id,
       updated_at = excluded.updated_at
     RETURNING *`,
  );

  app.post('/me/steps', { bodyLimit: BODY_LIMIT }, async (request) => {
    const user = signedInUser(request);
    const { attributes } = readResource(request.body);
    const uploads = readStepUpload(attributes.steps);
    const now = nowIso();
    const saved = app.db.transaction(() => {
      const rows = new Map<number, StepRow>();
      for (const upload of uploads) {
        const row = upsert.get({ userId: user.id, now, ...upload }) as StepRow;
        rows.delete(row.id);
        rows.set(row.id, row);
      }
      return [...rows.values()];
    })();
    return document(saved.map(stepResource));
  });
};
