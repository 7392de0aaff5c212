/** Home and notifications: the unread test, the available-events filter and marking all read, over 2,000 records. */
import { time } from './timing';

import type { EntityPool } from '@/core/jsonapi/types';

/**
 * Ids count from 1 while `status` receives the zero-based index, so index 1999 decides the status
 * of the record with id 2000.
 */
function templates(count: number, status: (index: number) => number): EntityPool {
  const pool: EntityPool = {};
  for (let index = 0; index < count; index += 1) {
    const id = String(index + 1);
    pool[id] = {
      id,
      type: 'pushNotificationTemplates',
      attributes: { title: `Title ${id}`, content: 'Body', image: '', sentAt: '2026-03-01T06:00:00Z', deeplinkUri: 'strivio://home', status: status(index) },
    };
  }
  return pool;
}

function events(count: number, now: number): EntityPool {
  const pool: EntityPool = {};
  for (let index = 0; index < count; index += 1) {
    const id = String(index + 1);
    // A third closed, a third ended, a third open.
    const shift = (index % 3) - 1;
    // Index 0 gives shift -1: registration ended a day ago, the event runs for 30 more days. Index
    // 1 gives 0: the event ended a day ago though registration has 5 days left. Index 2 gives 1:
    // both dates lie ahead.
    pool[id] = {
      id,
      type: 'events',
      attributes: {
        title: `Event ${id}`,
        bannerUrl: 'https://x/b.png',
        startAt: new Date(now - 86400_000).toISOString(),
        endAt: new Date(now + (shift === 0 ? -1 : 30) * 86400_000).toISOString(),
        registrationEndAt: new Date(now + (shift < 0 ? -1 : 5) * 86400_000).toISOString(),
      },
    };
  }
  return pool;
}

export async function benchHome(): Promise<void> {
  const { makeHaveUnreadSelector } = await import('@/features/home/selectors');
  const { makeAvailableEventsSelector } = await import('@/features/home/events/availableEvents');
  const { notificationReducer } = await import('@/features/home/reducer');

  console.log('\nHome and notifications (2,000-record pools)');
  // Only the last one unread: the whole pool is read before the answer.
  const pool = templates(2000, (index) => (index === 1999 ? 0 : 1));
  const state = { pushNotificationTemplates: pool, meta: {} };
  time('unread test, first look (fresh selector)', 300, () => makeHaveUnreadSelector()(state), 2);
  // This selector is kept, and its first call fills the memo before the timing starts. The run
  // above makes a new selector each time and so starts cold.
  const unread = makeHaveUnreadSelector();
  const first = unread(state);
  time('unread test, unchanged pool (memoised)', 5000, () => unread(state), 2);
  if (unread(state) !== first) throw new Error('the unread test changed while its pool did not');

  // One fixed instant serves both the generated dates and the selectors' clock, so no event
  // crosses a deadline while the runs are timed.
  const now = Date.now();
  const eventPool = events(2000, now);
  time('available events, first look (fresh selector)', 300, () => makeAvailableEventsSelector(() => now)(eventPool), 2);
  const available = makeAvailableEventsSelector(() => now);
  const list = available(eventPool);
  time('available events, unchanged pool (memoised)', 5000, () => available(eventPool), 2);
  // Compared by identity: an equal list in a new array throws too.
  if (available(eventPool) !== list) throw new Error('the available events changed while their pool did not');

  // The returned state is dropped, so each run starts again from 2,000 unread templates. That
  // relies on the reducer leaving its input unchanged.
  const allUnread = { pushNotificationTemplates: templates(2000, () => 0), meta: {} };
  time('MARK_NOTIFICATION_READ over 2,000 templates', 300, () => notificationReducer(allUnread, { type: 'MARK_NOTIFICATION_READ' }), 5);
}
