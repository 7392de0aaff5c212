import { buildRecords } from '@/core/jsonapi/build';
import type { EntityPool } from '@/core/jsonapi/types';
import type { EventRecord } from '@/features/events';

const isAfter = (text: unknown, now: number) => {
  if (typeof text !== 'string' || text === '') return false;
  const time = Date.parse(text);
  return Number.isFinite(time) && now < time;
};

/** Open for registration and not ended; an event without either instant is not listed. */
export function isAvailable(event: Pick<EventRecord, 'registrationEndAt' | 'endAt'>, now: number): boolean {
  return isAfter(event.registrationEndAt, now) && isAfter(event.endAt, now);
}

/**
 * The available events of the whole pool, in the pool's order, worked out again only when the
 * pool changes (the same array while it is unchanged).
 */
export function makeAvailableEventsSelector(clock: () => number = Date.now) {
  let last: { pool: EntityPool; result: EventRecord[] } | undefined;
  return (pool: EntityPool): EventRecord[] => {
    if (last?.pool === pool) return last.result;
    const now = clock();
    // Filter on the stored attributes first: only the available events are rebuilt as records.
    const ids = Object.keys(pool).filter((id) => isAvailable(pool[id].attributes as Pick<EventRecord, 'registrationEndAt' | 'endAt'>, now));
    const result = buildRecords<EventRecord>({ events: pool }, 'events', ids);
    last = { pool, result };
    return result;
  };
}
