/*
 * Reads the Notification state for the components: one list as records with paging flags, and
 * whether anything stored is unread. Both selector factories keep just their last inputs and
 * result, compared by identity, so useSelector gets the same value back until the state they read
 * is replaced. This relies on reducers making new objects instead of changing stored ones.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { buildRecord } from '@/core/jsonapi/build';
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';
import { pagingOf, type ListPaging } from '@/core/request/listView';
import type { RootState } from '@/core/store/types';

import { NOTIFICATION_STATUS } from './constants';
import type { NotificationTemplateRecord } from './records';
import type { NotificationState } from './reducer';

const POOL = 'pushNotificationTemplates';

export type NotificationListView = ListPaging & { data: NotificationTemplateRecord[] };

/**
 * One shared object for lists without an entry. A fresh {} on each call would never match the
 * remembered entry, so every call would build a new view.
 */
const EMPTY_ENTRY: EndpointMeta = Object.freeze({});

/** One list's records and paging flags, memoised on its entry and the pool. */
export function makeNotificationListSelector() {
  let last: { entry: EndpointMeta; pool: EntityPool; view: NotificationListView } | undefined;
  return (state: NotificationState, listKey: string): NotificationListView => {
    const entry = state.meta[listKey] ?? EMPTY_ENTRY;
    const pool = state[POOL];
    if (last && last.entry === entry && last.pool === pool) return last.view;
    const data: NotificationTemplateRecord[] = [];
    for (const ref of entry.data ?? []) {
      const record = buildRecord<NotificationTemplateRecord>(state, POOL, ref.id);
      // An id whose record cannot be built is left out, so data may be shorter than the entry's
      // own list.
      if (record) data.push(record);
    }
    const view: NotificationListView = { data, ...pagingOf(entry) };
    last = { entry, pool, view };
    return view;
  };
}

export function useNotifications(listKey: string): NotificationListView {
  // One selector for each component: with a single remembered result, two lists sharing a selector
  // would keep replacing each other's view.
  const select = useMemo(() => makeNotificationListSelector(), []);
  return useSelector(useCallback((state: RootState) => select(state.Notification, listKey), [select, listKey]));
}

/** Whether any stored template (of any list) is unread; worked out once per pool. */
export function makeHaveUnreadSelector() {
  let last: { pool: EntityPool; result: boolean } | undefined;
  return (state: NotificationState): boolean => {
    const pool = state[POOL];
    if (last?.pool === pool) return last.result;
    let result = false;
    for (const id in pool) {
      if (pool[id].attributes?.status === NOTIFICATION_STATUS.UNREAD) {
        result = true;
        break;
      }
    }
    last = { pool, result };
    return result;
  };
}

/**
 * Can be shared by all components, as its result depends on the pool alone.
 */
const selectHaveUnread = makeHaveUnreadSelector();
const selectHaveUnreadInRoot = (state: RootState) => selectHaveUnread(state.Notification);

export function useHaveUnreadNotification(): boolean {
  return useSelector(selectHaveUnreadInRoot);
}
