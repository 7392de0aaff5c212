/*
 * Runs real action creators through the activities reducer and checks the state that comes out,
 * then checks what the saved copy keeps and restores. Lists live in `meta` as references while the
 * records sit in pools by id, so many cases look at both sides separately. `toBe` is used where an
 * untouched part must stay the same object, and `toEqual` where only the content counts.
 */
import { normalize } from '@/core/jsonapi/normalize';

import { activitiesActions as A } from './actions';
import { activitiesInitialState, activitiesReducer, type ActivitiesState } from './reducer';
import { fromSavedCopy, toSavedCopy } from './savedCopy';
import { runPage, stepPage, wireRun, wireStep } from './testDocuments';

/**
 * Folds the actions over the initial state in the order given, so a request placed before its
 * answer leaves its loading flag on for the answer to clear.
 */
const reduce = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<ActivitiesState>((state, action) => activitiesReducer(state, action), activitiesInitialState);
/**
 * Reads the ids a list refers to, not the pool, and gives undefined for a list that has no entry
 * yet.
 */
const ids = (state: ActivitiesState, key = 'ActivityRunning') => state.meta[key]?.data?.map((ref) => ref.id);

const first = runPage([wireRun('1'), wireRun('2')]);
const second = runPage([wireRun('3')], { pageNumber: 2 });
const loaded = reduce(A.getActivitiesSuccess(first));

describe('list answers', () => {
  // The third case asks for page 1 but leaves the links out, and run 4 lands after 1 and 2 instead
  // of replacing them: without links the page number does not count.
  it.each([
    ['page 1 replaces', [A.getActivitiesSuccess(first), A.getActivitiesSuccess(runPage([wireRun('9')]))], ['9']],
    ['later pages append', [A.getActivitiesSuccess(first), A.getActivitiesSuccess(second)], ['1', '2', '3']],
    [
      'an answer without links appends, with no page number',
      [A.getActivitiesSuccess(first), A.getActivitiesSuccess(runPage([wireRun('4')], { hasLinks: false, pageNumber: 1 }))],
      ['1', '2', '4'],
    ],
  ])('%s', (_name, actions, expected) => {
    const state = reduce(...actions);
    expect(ids(state)).toEqual(expected);
    expect(state.meta.ActivityRunning.loading).toBe(false);
  });

  it('keeps no page number or end mark from an answer without links', () => {
    const state = reduce(A.getActivitiesSuccess(runPage([wireRun('4')], { hasLinks: false })));
    expect(state.meta.ActivityRunning).toMatchObject({ pageNumber: undefined, isEndOfList: undefined });
  });

  it('merges runs with their metrics, and steps into their own pool', () => {
    const state = reduce(A.getActivitiesSuccess(first), A.getActivityStepsSuccess(stepPage([wireStep('7')])));
    expect(Object.keys(state.activities)).toEqual(['1', '2']);
    expect(Object.keys(state.activityMetrics)).toEqual(['m1', 'm2']);
    expect(Object.keys(state.steps)).toEqual(['7']);
    expect(ids(state, 'ActivityStep')).toEqual(['7']);
  });

  it('without a list key touches only the pools', () => {
    // Neither the request nor the answer names a list, so no entry may appear in `meta`, not even
    // one for a spinner, while run 5 still reaches its pool.
    const state = reduce(A.getActivities({ pageNumber: 1 }), A.getActivitiesSuccess(normalize({ data: [wireRun('5').resource] })));
    expect(state.meta).toEqual({});
    expect(Object.keys(state.activities)).toEqual(['5']);
  });

  it('a failure clears only its own list loading, keeping references and pools', () => {
    // Two lists are loading at once and only the first one fails, which shows that the spinner
    // belongs to the list key and not to the whole slice.
    const state = activitiesReducer(loaded, A.getActivities({ endpoint: 'ActivityRunning', pageNumber: 2 }));
    const failed = [
      A.getActivities({ endpoint: 'CalendarRunning', pageNumber: 1 }),
      A.getActivitiesFail('ActivityRunning'),
    ].reduce(activitiesReducer, state);
    expect(failed.meta.ActivityRunning).toMatchObject({ loading: false });
    expect(ids(failed)).toEqual(['1', '2']);
    expect(failed.meta.CalendarRunning.loading).toBe(true);
    expect(failed.activities).toBe(loaded.activities);
  });

  it.each([
    ['event runs', A.getEventActivitiesSuccess, runPage([wireRun('8')], { endpoint: 'Counted-3' }), 'activities'],
    ['event steps', A.getEventStepsSuccess, stepPage([wireStep('8')], { endpoint: 'Counted-3' }), 'steps'],
  ] as const)('%s are filed under their own list key', (_name, success, document, pool) => {
    const state = reduce(success(document));
    expect(ids(state, 'Counted-3')).toEqual(['8']);
    expect(Object.keys(state[pool])).toEqual(['8']);
  });
});

describe('by id, removal and GPS', () => {
  it('a run by id replaces the list copy under its id, and keeps the list metric', () => {
    // The type differs on purpose from the one in lists: the record is filed by its id alone. It
    // brings no metric of its own, so the metric pool must stay the very same object.
    const fetched = { ...wireRun('1').resource, type: 'activity', attributes: { startAt: '2024-01-01T00:00:00Z' } };
    const state = [A.getActivityById('1'), A.getActivityByIdSuccess(fetched)].reduce(activitiesReducer, loaded);
    expect(state.activities['1']).toBe(fetched);
    expect(state.activities['2']).toBe(loaded.activities['2']);
    expect(state.activityMetrics).toBe(loaded.activityMetrics);
    expect(state.lazyLoading).toBe(false);
  });

  it('an empty record changes only lazyLoading', () => {
    const before = reduce(A.getActivitiesSuccess(first), A.getActivityById('1'));
    // `{}` has no string id, so it is not taken for a record and only the flag set by the request
    // is cleared.
    const after = activitiesReducer(before, A.getActivityByIdSuccess({}));
    expect(after).toEqual({ ...before, lazyLoading: false });
    expect(after.activities).toBe(before.activities);
  });

  it('removing a run drops it with its metric, the list keeping its reference', () => {
    // Metric m1 is found through run 1's relationship. The list is left alone, so afterwards it
    // still names an id the pool no longer holds, and whoever reads a list must allow for that.
    const state = reduce(A.getActivitiesSuccess(first), A.removeActivity('1'), A.removeActivitySuccess({ id: '1' }));
    expect(Object.keys(state.activities)).toEqual(['2']);
    expect(Object.keys(state.activityMetrics)).toEqual(['m2']);
    expect(ids(state)).toEqual(['1', '2']);
    expect(state.loading).toBe(false);
  });

  it('removing an absent id changes only loading', () => {
    const before = reduce(A.getActivitiesSuccess(first), A.removeActivity('42'));
    expect(activitiesReducer(before, A.removeActivitySuccess({ id: '42' }))).toEqual({ ...before, loading: false });
  });

  it('removes a step record', () => {
    // The id arrives as the number 7 while pool keys are text, so it must be turned into "7" to
    // match.
    const state = reduce(A.getActivityStepsSuccess(stepPage([wireStep('7'), wireStep('8')])), A.removeStepSuccess({ id: 7 }));
    expect(Object.keys(state.steps)).toEqual(['8']);
  });

  it('merges GPS paths and clears its flag', () => {
    // The wire type `gps_infos` ends up in the `gpsInfos` pool, and the nested activity stays a
    // plain attribute instead of becoming a relationship.
    const document = normalize({ data: [{ id: '5', type: 'gps_infos', attributes: { activity: { id: 1 }, path: 'LINESTRING (1 2, 3 4)' } }] });
    const state = reduce(A.getActivityGPSInfos('1'), A.getActivityGPSInfosSuccess(document));
    expect(state.gpsInfos['5'].attributes).toEqual({ activity: { id: 1 }, path: 'LINESTRING (1 2, 3 4)' });
    expect(state.loadingGPS).toBe(false);
    expect(reduce(A.getActivityGPSInfos('1'), A.getActivityGPSInfosFail()).loadingGPS).toBe(false);
  });

  it('SHARE_ACTIVITY_SUCCESS changes nothing', () => {
    // The same object must come back, which needs both the handler table and the connect reducer
    // to leave the state alone.
    expect(activitiesReducer(loaded, A.shareActivitySuccess())).toBe(loaded);
  });
});

describe('the saved copy', () => {
  // Everything that should not outlive a session is switched on here: three flags, a list spinner
  // and a GPS path.
  const busy: ActivitiesState = {
    ...reduce(A.getActivitiesSuccess(first), A.getActivities({ endpoint: 'ActivityRunning', pageNumber: 2 })),
    gpsInfos: { '5': { id: '5', type: 'gpsInfos', attributes: { path: 'LINESTRING (1 2)' } } },
    loading: true,
    lazyLoading: true,
    loadingGPS: true,
  };

  it('leaves the GPS paths out', () => {
    const saved = toSavedCopy(busy);
    expect(saved).not.toHaveProperty('gpsInfos');
    expect(saved.activities).toBe(busy.activities);
  });

  it('restores every flag and list spinner cleared, and GPS empty (also from a copy without it)', () => {
    // The trip through JSON gives new objects, as reading from storage would, so the records are
    // compared by content.
    const restored = fromSavedCopy(JSON.parse(JSON.stringify(toSavedCopy(busy))));
    expect(restored).toMatchObject({ gpsInfos: {}, loading: false, lazyLoading: false, loadingGPS: false });
    expect(restored.meta?.ActivityRunning).toMatchObject({ loading: false, data: busy.meta.ActivityRunning.data });
    expect(restored.activities).toEqual(busy.activities);
  });

  it('keeps references unchanged in a restored slice with no spinner on', () => {
    // No JSON this time, so identity can be checked: with no spinner to clear, `meta` is handed
    // through as it is.
    const restored = fromSavedCopy(toSavedCopy(loaded));
    expect(restored.meta).toBe(loaded.meta);
  });
});
