/*
 * Tests the list views built from the activities state: their grouping, and above all their
 * caching. States come from the real reducer and are frozen, so a selector that writes into its
 * input throws. The toBe checks matter because useSelector compares by identity: a view that is
 * equal but new would render the list again. Each test takes its own list key, so that no cached
 * view leaks in from another.
 */
import { activitiesActions as A } from './actions';
import { activitiesInitialState, activitiesReducer, type ActivitiesState } from './reducer';
import { makeRowContext } from './rows/zonedParts';
import { selectRunningListView, selectStepListView } from './selectors';
import { runPage, stepPage, wireRun, wireStep } from './testDocuments';

/**
 * Two row contexts that differ just in zone, so any difference between their views comes from the
 * zone.
 */
const singapore = makeRowContext('Asia/Singapore', false, ['en-US']);
const london = makeRowContext('Europe/London', false, ['en-US']);

/**
 * Freezes a value and all it holds. The parent is frozen before its children, so a cycle ends at
 * the isFrozen check, and parts shared with an earlier state are not walked again.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * Applies the actions in order and freezes just the final state, so a later reduce or selector
 * call that mutates it throws.
 */
const reduce = (state: ActivitiesState, ...actions: { type: string; payload?: unknown }[]) =>
  deepFreeze(actions.reduce(activitiesReducer, state));

let key = 0;
// A fresh list key per test: the selectors' caches live per list key.
const nextKey = () => `List-${(key += 1)}`;

/**
 * 01:00 UTC is 09:00 in Singapore and 01:00 in London, so both runs fall in March in either zone.
 */
const march = [wireRun('1', { startAt: '2023-03-20T01:00:00Z' }), wireRun('2', { startAt: '2023-03-10T01:00:00Z' })];
/**
 * 20:00 UTC on 31 March is 04:00 on 1 April in Singapore, at UTC+8, but 21:00 on 31 March in
 * London, where summer time has begun.
 */
const boundary = wireRun('3', { startAt: '2023-03-31T20:00:00Z' });

describe('running list view', () => {
  it('is the same object for unrelated changes and the same inputs', () => {
    const endpoint = nextKey();
    const state = reduce(activitiesInitialState, A.getActivitiesSuccess(runPage(march, { endpoint })));
    const view = selectRunningListView(state, endpoint, true, singapore);
    expect(view).toMatchObject({ pageNumber: 1, isEndOfList: false, loading: false });
    // toBe asks for the very same object; toEqual would also pass for a view rebuilt on each call.
    expect(selectRunningListView(state, endpoint, true, singapore)).toBe(view);
    const withSteps = reduce(state, A.getActivityStepsSuccess(stepPage([wireStep('7')])));
    expect(selectRunningListView(withSteps, endpoint, true, singapore)).toBe(view);
    // Another list of runs filling the same pools changes nothing here either.
    const other = reduce(withSteps, A.getActivitiesSuccess(runPage([wireRun('9')], { endpoint: 'Other' })));
    expect(selectRunningListView(other, endpoint, true, singapore)).toBe(view);
  });

  it('keeps rows, groups and group ids across a page load, and lists do not evict each other', () => {
    const endpoint = nextKey();
    const state = reduce(activitiesInitialState, A.getActivitiesSuccess(runPage(march, { endpoint })));
    const before = selectRunningListView(state, endpoint, true, singapore);
    // The flat view is taken now and compared at the end, after other views of the same list have
    // been built.
    const flat = selectRunningListView(state, endpoint, false, singapore);
    const next = reduce(state, A.getActivitiesSuccess(runPage([wireRun('4', { startAt: '2023-02-01T01:00:00Z' })], { endpoint, pageNumber: 2 })));
    const after = selectRunningListView(next, endpoint, true, singapore);
    expect(after.data.map((group) => group.title)).toEqual(['March 2023', 'February 2023']);
    // The new page adds just a February run, so the March group has to be the same object and its
    // rows need no new render.
    expect(after.data[0]).toBe(before.data[0]);
    expect(after.pageNumber).toBe(2);
    // A later page of the same month keeps the group's id, though the group object is new.
    const more = reduce(next, A.getActivitiesSuccess(runPage([wireRun('5', { startAt: '2023-02-02T01:00:00Z' })], { endpoint, pageNumber: 3 })));
    const third = selectRunningListView(more, endpoint, true, singapore);
    expect(third.data[1].id).toBe(after.data[1].id);
    // The February group was rebuilt to take in run 5, yet the row of run 4 inside it is reused.
    expect(third.data[1].data[0]).toBe(after.data[1].data[0]);
    // Going back to the first state still gives the cached flat view, so the grouped calls in
    // between did not push it out.
    expect(selectRunningListView(state, endpoint, false, singapore)).toBe(flat);
  });

  it('skips removed runs at once, though the entry keeps the id', () => {
    const endpoint = nextKey();
    const state = reduce(activitiesInitialState, A.getActivitiesSuccess(runPage(march, { endpoint })), A.removeActivitySuccess({ id: '1' }));
    // Removal leaves the list's ids as they are; the view skips '1' because the pool no longer
    // holds a record for it.
    expect(state.meta[endpoint].data?.map((ref) => ref.id)).toEqual(['1', '2']);
    expect(selectRunningListView(state, endpoint, false, singapore).data.map((row) => row.id)).toEqual(['2']);
  });

  it('regroups on a zone change, keeping the month ids', () => {
    const endpoint = nextKey();
    const state = reduce(activitiesInitialState, A.getActivitiesSuccess(runPage([boundary, ...march], { endpoint })));
    const inSingapore = selectRunningListView(state, endpoint, true, singapore);
    // The boundary run makes an April group of its own in Singapore, while in London all three
    // runs fall in March.
    expect(inSingapore.data.map((group) => [group.title, group.data.length])).toEqual([['April 2023', 1], ['March 2023', 2]]);
    const inLondon = selectRunningListView(state, endpoint, true, london);
    expect(inLondon.data.map((group) => [group.title, group.data.length])).toEqual([['March 2023', 3]]);
    // March is second in Singapore and first in London, so equal ids show that the id follows the
    // month and not the position.
    expect(inLondon.data[0].id).toBe(inSingapore.data[1].id);
    expect(inLondon.data[0].data[0].title).toBe('31 Mar 2023, 09:00 PM - 09:50 PM');
  });

  it('gives an empty view without paging fields while the list has no entry', () => {
    // A fresh key has no entry in the state, so the view holds just an empty list.
    expect(selectRunningListView(activitiesInitialState, nextKey(), true, singapore)).toEqual({ data: [] });
  });
});

describe('step list view', () => {
  it('one section per record, two of one day included; flat rows carry the date', () => {
    const endpoint = nextKey();
    const state = reduce(
      activitiesInitialState,
      A.getActivityStepsSuccess(stepPage([wireStep('7', '2023-03-05', 100, 'Google Fit'), wireStep('8', '2023-03-05', 200, 'Apple Health')], { endpoint })),
    );
    const view = selectStepListView(state, endpoint, true, singapore);
    // Unlike runs, which are grouped by month, records of the same day stay apart: two sections
    // share the title 05 Mar 2023, with 100 and 200 steps.
    expect(view.data.map((section) => [section.title, section.data[0].content])).toEqual([['05 Mar 2023', '100'], ['05 Mar 2023', '200']]);
    expect(selectStepListView(state, endpoint, false, singapore).data[0]).toMatchObject({ id: '7', date: '2023-03-05' });
    const loading = reduce(state, A.getActivitySteps({ endpoint, pageNumber: 2 }));
    const busy = selectStepListView(loading, endpoint, true, singapore);
    expect(busy.loading).toBe(true);
    // Requesting page 2 changes the loading field but not the rows, so the view is new while its
    // data stays the same array.
    expect(busy.data).toBe(view.data);
  });
});
