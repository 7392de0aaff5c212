/*
 * Plays request, success and fail actions through the reducer cases that createListCases builds,
 * using documents made by the real normaliser. Records live in pools shared by all lists, while
 * `meta` holds, per list key, the ordered ids and the loading state. The tests follow how the two
 * change separately: a refresh shortens a list without removing records from its pool.
 */
import { normalize } from '@/core/jsonapi/normalize';
import type { EntityPool, MetaMap, NormalizedDocument } from '@/core/jsonapi/types';
import type { Action } from '@/core/store/types';

import { createListCases, getMetaIds } from '.';

type State = { activities: EntityPool; activityMetrics: EntityPool; steps: EntityPool; meta: MetaMap; loading: boolean };
const initial: State = { activities: {}, activityMetrics: {}, steps: {}, meta: {}, loading: false };

/**
 * `steps` is left out of the pool names on purpose: the answers below include a steps record, and
 * that pool must stay untouched.
 */
const cases = createListCases<State>(
  { request: 'GET_ACTIVITIES', success: 'GET_ACTIVITIES_SUCCESS', fail: 'GET_ACTIVITIES_FAIL' },
  ['activities', 'activityMetrics'],
);
/**
 * An action type without a case gives back the same state, as a slice reducer would.
 */
const reduce = (state: State, action: Action) => cases[action.type]?.(state, action) ?? state;

const resource = (id: string, distance: number) => ({
  id,
  type: 'activities',
  attributes: { distance },
  relationships: { activity_metric: { data: { id: `m${id}`, type: 'activity_metrics' } } },
});
/**
 * Leaving out `last` makes the page read as the final one; giving any text there means more pages
 * follow.
 */
const answer = (endpoint: string | undefined, pageNumber: number | undefined, items: ReturnType<typeof resource>[], last?: string) => {
  const document: NormalizedDocument = normalize(
    {
      data: items,
      included: [...items.map((item) => ({ id: `m${item.id}`, type: 'activity_metrics', attributes: {} })), { id: 's', type: 'steps', attributes: {} }],
      links: { self: 'x', last },
    },
    { endpoint, pageNumber },
  );
  return { type: 'GET_ACTIVITIES_SUCCESS', payload: { data: { ...document, endpoint } } };
};
const request = (endpoint?: string) => ({ type: 'GET_ACTIVITIES', payload: { endpoint, pageNumber: 1 } });

describe('createListCases', () => {
  it('follows the paged-list road: loading, page 1, page 2, refresh, failure', () => {
    let state = reduce(initial, request('ActivityRunning'));
    expect(state.meta.ActivityRunning).toMatchObject({ data: [], loading: true });

    state = reduce(state, answer('ActivityRunning', 1, [resource('11', 5), resource('12', 3)], 'last'));
    expect(state.meta.ActivityRunning).toMatchObject({ pageNumber: 1, isEndOfList: false, loading: false });
    expect(Object.keys(state.activities)).toEqual(['11', '12']);
    expect(Object.keys(state.activityMetrics)).toEqual(['m11', 'm12']);
    expect(state.steps).toBe(initial.steps);

    // Page 2 repeats id 12. The list keeps its place from page 1 and adds only 13 at the end,
    // while the pool takes the newer record, so its distance goes from 3 to 9.
    state = reduce(state, answer('ActivityRunning', 2, [resource('13', 1), resource('12', 9)]));
    expect(getMetaIds(state.meta.ActivityRunning.data)).toEqual(['11', '12', '13']);
    expect(state.meta.ActivityRunning).toMatchObject({ pageNumber: 2, isEndOfList: true });
    expect(state.activities['12'].attributes.distance).toBe(9);

    // Page 1 again acts as a refresh: the list becomes just 15, yet 11, 12 and 13 stay in the
    // pool, where other lists may still refer to them.
    state = reduce(state, answer('ActivityRunning', 1, [resource('15', 2)], 'last'));
    expect(getMetaIds(state.meta.ActivityRunning.data)).toEqual(['15']);
    expect(Object.keys(state.activities)).toEqual(['11', '12', '13', '15']);

    // A request followed by a failure keeps the ids already shown; only the loading state changes.
    state = reduce(reduce(state, request('ActivityRunning')), { type: 'GET_ACTIVITIES_FAIL', payload: { endpoint: 'ActivityRunning' } });
    expect(state.meta.ActivityRunning).toMatchObject({ loading: false, data: [{ id: '15', type: 'activities' }] });
  });

  it('without a list key merges the pools and leaves meta as it is', () => {
    const start = { ...initial, meta: { other: { data: [], loading: true } } };
    // Compared by identity: without a list key the request has nothing to mark, so it must not
    // produce a new state object.
    expect(reduce(start, request(undefined))).toBe(start);
    const state = reduce(start, answer(undefined, undefined, [resource('11', 5)]));
    expect(state.meta).toBe(start.meta);
    expect(Object.keys(state.activities)).toEqual(['11']);
  });

  it('clears only the failed list’s loading flag and marks it failed until its next request', () => {
    let state = reduce(reduce(initial, request('a')), request('b'));
    state = reduce(state, { type: 'GET_ACTIVITIES_FAIL', payload: { endpoint: 'a' } });
    expect(state.meta).toEqual({ a: { data: [], loading: false, failed: true }, b: { data: [], loading: true } });
    // The next request for the list removes the failed mark again and sets it loading.
    expect(reduce(state, request('a')).meta.a).toEqual({ data: [], loading: true });
  });
});
