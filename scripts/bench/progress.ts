/** Timings of the progress screen's selectors: the challenge list and one joined event's record. */
import { time } from './timing';

import { buildRecord } from '@/core/jsonapi/build';
import type { EntityPool, MetaMap } from '@/core/jsonapi/types';

/**
 * Every third record from the first is pending (ids 1, 4, 7), the others are finished.
 */
function challengePool(count: number): EntityPool {
  const pool: EntityPool = {};
  for (let index = 0; index < count; index += 1) {
    const id = String(index + 1);
    pool[id] = {
      id,
      type: 'challenges',
      attributes: { status: index % 3 ? 'finished' : 'pending', description: `Session ${id}`, startAt: '2026-03-01T00:00:00Z', endAt: '2026-03-02T00:00:00Z', completedDistance: 2, totalToCompleteDistance: 5 },
    };
  }
  return pool;
}

// Long labels and tiny figures.
const wide = { labelWidth: 60, digits: 4 };

export async function benchProgress(): Promise<void> {
  const { makeChallengesSelector } = await import('@/features/events/challenges/selectors');
  const key = 'challenges-event-7';
  // The references run from 1 to 500, the same ids that challengePool(500) creates, so each one
  // has a record to find.
  const meta: MetaMap = { [key]: { data: Array.from({ length: 500 }, (_, index) => ({ id: String(index + 1), type: 'challenges' })), pageNumber: 25, isEndOfList: true, loading: false } };
  const select = makeChallengesSelector();
  // Both the pool and the list's meta entry are new objects in each run, so the kept selector sees
  // changed inputs. Building the 500 records happens inside the timed work and counts towards the
  // figure.
  time('useChallenges: 500 references from fresh pools (aim: under 5 ms)', 200, () => select({ challenges: challengePool(500), meta: { [key]: { ...meta[key] } } }, key), 5, wide);

  const state = { challenges: challengePool(500), meta };
  // The runs above left the selector on another state. This call moves it to the one that stays
  // fixed and keeps the array the timed calls must return.
  const first = select(state, key);
  time('useChallenges: unchanged, the same array (aim: under 0.05 ms)', 5000, () => {
    if (select(state, key) !== first) throw new Error('a new array for an unchanged list');
  }, 0.05, wide);

  const joined: EntityPool = {};
  for (let index = 0; index < 5000; index += 1) {
    const id = String(index + 1);
    joined[id] = {
      id,
      type: 'joinedEventsProgress',
      attributes: { title: `Event ${id}`, type: 'NormalEvent', membershipType: 'Individual', eventMembership: { id: `m${id}`, attributes: { completedDistance: 12 } } },
    };
  }
  const slice = { joinedEventsProgress: joined };
  // buildRecord is called with no selector around it, so the identity check below tests what it
  // returns by itself for an unchanged slice. Id 4321 lies well inside the pool of 5,000.
  const record = buildRecord(slice, 'joinedEventsProgress', '4321');
  time('useJoinedEventProgress: one of 5,000, unchanged (aim: under 0.1 ms)', 5000, () => {
    if (buildRecord(slice, 'joinedEventsProgress', '4321') !== record) throw new Error('a new record for an unchanged one');
  }, 0.1, wide);
}
