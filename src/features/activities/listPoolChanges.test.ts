/*
 * Checks that the running and steps list selectors show new text when a resource in the pool
 * changes while the list entry stays as it was. Each case supplies a selector, one entry, a pool
 * before and after, and a reader for the visible text; the shared helper runs them all. A selector
 * that cached by entry alone would keep showing the old text.
 */
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';
import { entryOf, itFollowsPoolChanges, poolOf, resource, type PoolChangeCase } from '@/test/poolChange';

import { selectRunningListView, selectStepListView } from './listViews';
import { activitiesInitialState } from './reducer';
import { makeRowContext } from './rows/zonedParts';

/**
 * Shared by the cases because the selectors compare the context by identity. UTC keeps 08:00 in
 * the data as 08:00 in the title, and "en" gives the comma in 1,200.
 */
const context = makeRowContext('UTC', false, ['en']);
// The selectors cache per list key for the app's life: each case takes its own.
const slice = (listKey: string, pools: { activities?: EntityPool; steps?: EntityPool }, entry: EndpointMeta) => ({
  ...activitiesInitialState,
  ...pools,
  meta: { [listKey]: entry },
});

const cases: PoolChangeCase<any>[] = [
  {
    list: 'runs',
    select: () => (entry, pool) => selectRunningListView(slice('runs', { activities: pool }, entry), 'runs', false, context),
    entry: entryOf('activities', '1'),
    before: poolOf(resource('activities', '1', { startAt: '2026-03-01T08:00:00Z', endAt: '2026-03-01T09:00:00Z' })),
    after: poolOf(resource('activities', '1', { startAt: '2026-03-01T10:00:00Z', endAt: '2026-03-01T11:00:00Z' })),
    read: (view) => view.data[0].title,
    shown: [expect.stringContaining('08:00'), expect.stringContaining('10:00')],
  },
  {
    list: 'runs by month',
    select: () => (entry, pool) => selectRunningListView(slice('months', { activities: pool }, entry), 'months', true, context),
    entry: entryOf('activities', '1'),
    before: poolOf(resource('activities', '1', { startAt: '2026-03-01T08:00:00Z', endAt: '2026-03-01T09:00:00Z' })),
    after: poolOf(resource('activities', '1', { startAt: '2026-03-01T10:00:00Z', endAt: '2026-03-01T11:00:00Z' })),
    // One level deeper than the flat case: the first data[0] is the month group, the second the
    // run inside it.
    read: (view) => view.data[0].data[0].title,
    shown: [expect.stringContaining('08:00'), expect.stringContaining('10:00')],
  },
  {
    list: 'step records',
    select: () => (entry, pool) => selectStepListView(slice('steps', { steps: pool }, entry), 'steps', false, context),
    entry: entryOf('steps', '1'),
    before: poolOf(resource('steps', '1', { date: '2026-03-01', stepsCount: 1200 })),
    after: poolOf(resource('steps', '1', { date: '2026-03-01', stepsCount: 8400 })),
    read: (view) => view.data[0].content,
    shown: ['1,200', '8,400'],
  },
];

describe('activity list selectors', () => {
  itFollowsPoolChanges(cases);
});
