/** What the run and step record routes share: list queries, event entries, finding one's own record. */
import { Type, type TSchema } from '@sinclair/typebox';

import type { Db } from '../db';
import { parseInstant } from '../fields';
import { ApiError, BASE_POINTER } from '../jsonapi';
import { nullable, pageQuery, recordId } from '../schemas';

export const notFound = () => new ApiError(404, { pointer: BASE_POINTER, detail: 'Not found' });

/** The query of a list sorted by `field`; `include` names what may be included. */
export function listQuery(field: string, include?: string) {
  const query: Record<string, TSchema> = {
    ...pageQuery,
    sort: Type.Optional(Type.String({ enum: [`-${field}`, field], refusal: { detail: `sort must be -${field} or ${field}` } })),
    start_date: Type.Optional(Type.String()),
    end_date: Type.Optional(Type.String()),
  };
  if (include) {
    query.include = Type.Optional(Type.String({ enum: ['', include], refusal: { detail: `include may name ${include} only` } }));
  }
  return Type.Object(query);
}

export type ListQuery = {
  'page[size]'?: string;
  'page[number]'?: string;
  sort?: string;
  include?: string;
  start_date?: string;
  end_date?: string;
};

export const EventParams = Type.Object({ eventId: recordId });

/** start_date and end_date: inclusive bounds, ISO instants with their zone, as UTC text. */
export function dateBounds(query: ListQuery): { from: string | null; to: string | null } {
  const read = (name: 'start_date' | 'end_date') => {
    const value = query[name];
    if (value === undefined || value === '') return null;
    const time = parseInstant(value);
    if (Number.isNaN(time)) {
      throw new ApiError(400, { pointer: BASE_POINTER, parameter: name, detail: `${name} must be an ISO 8601 instant with its zone` });
    }
    return new Date(time).toISOString();
  };
  return { from: read('start_date'), to: read('end_date') };
}

/** Newest first unless the query asks for the oldest; ties by id, so pages never overlap. */
export function orderBy(column: string, sort: string | undefined): string {
  const direction = sort === column ? 'ASC' : 'DESC';
  return `${column} ${direction}, id ${direction}`;
}

export const EventEntry = Type.Object({
  id: Type.String(),
  title: Type.String(),
  banner_url: nullable(Type.String()),
  end_at: Type.String(),
  error_remarks: nullable(Type.String()),
});

export type EventEntryValue = { id: string; title: string; banner_url: string | null; end_at: string; error_remarks: string | null };

export type EventLists = { events_qualified: EventEntryValue[]; events_not_qualified: EventEntryValue[] };

type CheckRow = { record_id: number; id: number; title: string; banner_url: string | null; end_at: string; qualified: number; error_remarks: string | null };

/** A banner stored as a path of this site is sent as an address under the public origin. */
export function absoluteUrl(origin: string, url: string | null): string | null {
  return url !== null && url.startsWith('/') ? `${origin}${url}` : url;
}

/** The event entries of each record, from `table` (event_activity_checks or event_step_checks). */
export function eventLists(
  db: Db,
  table: 'event_activity_checks' | 'event_step_checks',
  column: 'activity_id' | 'step_id',
  ids: number[],
  origin: string,
): Map<number, EventLists> {
  const lists = new Map<number, EventLists>(ids.map((id) => [id, { events_qualified: [], events_not_qualified: [] }]));
  if (ids.length === 0) return lists;
  // The table and column names come from the fixed choices of the signature, never from a request.
  const rows = db
    .prepare(
      `SELECT c.${column} AS record_id, e.id, e.title, e.banner_url, e.end_at, c.qualified, c.error_remarks
         FROM ${table} c JOIN events e ON e.id = c.event_id
        WHERE c.${column} IN (SELECT value FROM json_each(?))
        ORDER BY e.end_at DESC, e.id DESC`,
    )
    .all(JSON.stringify(ids)) as CheckRow[];
  for (const row of rows) {
    const entry = {
      id: String(row.id),
      title: row.title,
      banner_url: absoluteUrl(origin, row.banner_url),
      end_at: row.end_at,
      error_remarks: row.error_remarks,
    };
    const list = lists.get(row.record_id);
    if (list) (row.qualified ? list.events_qualified : list.events_not_qualified).push(entry);
  }
  return lists;
}

/** An event the user has joined; another one is as unknown as a missing one. */
export function requireJoinedEvent(db: Db, eventId: string, userId: number): number {
  const row = db
    .prepare('SELECT event_id AS id FROM event_memberships WHERE event_id = ? AND user_id = ?')
    .get(Number(eventId), userId) as { id: number } | undefined;
  if (!row) throw notFound();
  return row.id;
}
