/*
 * Runs the shared pool-change checks on the notification list selector: the list entry stays as it
 * is while the pooled template's status goes from 0 to 1, and the row read through it must follow.
 */
import { entryOf, itFollowsPoolChanges, poolOf, resource } from '@/test/poolChange';

import { makeNotificationListSelector } from './selectors';

describe('notification list selector', () => {
  itFollowsPoolChanges([
    {
      list: 'notifications',
      select: () => {
        const select = makeNotificationListSelector();
        return (entry, pool) => select({ pushNotificationTemplates: pool, meta: { list: entry } }, 'list');
      },
      entry: entryOf('pushNotificationTemplates', '1'),
      before: poolOf(resource('pushNotificationTemplates', '1', { status: 0 })),
      after: poolOf(resource('pushNotificationTemplates', '1', { status: 1 })),
      read: (view) => view.data[0].status,
      shown: [0, 1],
    },
  ]);
});
