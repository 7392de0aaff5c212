/*
 * Tests the home reducer and the home effects, first apart and then together. Reducer tests fold a
 * list of actions into a state; effect tests send requests to homeEffects with a mocked client and
 * look at the URLs asked and the actions put. Some then fold those actions through the reducer,
 * which covers the whole way from answer body to stored state. Tests about overlapping requests
 * use promises they answer themselves, so the order of the answers is fixed.
 */
import { apiClient } from '@/core/http';
import type { RequestFailure } from '@/core/http/failure';
import { normalize } from '@/core/jsonapi/normalize';
import { collectStoreRegistry, createRootReducer, LOGOUT_SUCCESS } from '@/core/store';
import type { Action } from '@/core/store/types';
import { runEffects } from '@/test/runEffects';

import { homeActions as A } from './actions';
import { homeEffects } from './effects';
import { homeInitialState, homeReducer, notificationReducer, type HomeState } from './reducer';

jest.mock('@/core/http', () => ({ apiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn() } }));
const get = jest.mocked(apiClient.get);

const ok = (data: unknown) => Promise.resolve({ status: 200, headers: {}, data });
/**
 * Rejects with a plain failure object, not an Error, in the shape the effects sort by its kind.
 * The promise is made on each call, so no rejection exists before a request is there to handle it.
 */
const answered = (status: number): Promise<never> => Promise.reject({ kind: 'answered', status, description: `status ${status}` } satisfies RequestFailure);
const offline = (): Promise<never> => Promise.reject({ kind: 'noAnswer', description: 'Network Error' } satisfies RequestFailure);

/** A promise the test answers when it chooses. */
function deferred() {
  // The placeholder function satisfies the compiler; the executor runs at once and replaces it
  // before the pair is returned.
  let answer: (data: unknown) => void = () => undefined;
  const promise = new Promise<{ status: number; headers: object; data: unknown }>((resolve) => {
    answer = (data) => resolve({ status: 200, headers: {}, data });
  });
  return { promise, answer };
}

const totalsDoc = (attributes: Record<string, unknown>) =>
  normalize({ data: { id: '1', type: 'mileage_and_steps', attributes } });
/**
 * Folds the actions in order, so a test can pass a hand-written sequence or everything the effects
 * have sent.
 */
const apply = (actions: Action[], state: HomeState = homeInitialState) => actions.reduce(homeReducer, state);
const alerts = (sent: Action[]) => sent.filter((action) => action.type === 'SHOW_ALERT').map((action) => (action.payload as { message: string }).message);

// mockReset also drops implementations and unused one-time answers, which mockClear would leave
// for the next test.
beforeEach(() => get.mockReset());

describe('month totals', () => {
  it.each<[string, Record<string, unknown>, { mileage: number; steps: number }]>([
    ['0 and 0 are stored as 0 and 0', { total_mileage: 0, total_steps: 0 }, { mileage: 0, steps: 0 }],
    ['numeric texts become numbers', { total_mileage: '9.5', total_steps: '12000' }, { mileage: 9.5, steps: 12000 }],
    ['null and missing become 0', { total_mileage: null }, { mileage: 0, steps: 0 }],
    ['unreadable text becomes 0, never NaN', { total_mileage: 'lots', total_steps: '' }, { mileage: 0, steps: 0 }],
  ])('%s', (_name, attributes, total) => {
    // Starting from 3 and 4 makes the zeros meaningful: had the reducer skipped a null or
    // unreadable total, the old numbers would still be there.
    const state = apply([A.getMileageAndStep({}), A.getMileageAndStepSuccess(totalsDoc(attributes))], { ...homeInitialState, total: { mileage: 3, steps: 4 } });
    expect(state.total).toEqual(total);
    expect(state.loading).toBe(false);
  });

  it('a failure and an answer without the resource keep the totals and clear loading', () => {
    const before = { ...homeInitialState, total: { mileage: 12.5, steps: 8000 } };
    // Three ways to end without usable totals: the failure action, a normalized document with an
    // empty list, and an object without any resources. Each run starts from the same totals, 12.5
    // and 8000, and must keep them.
    for (const end of [A.getMileageAndStepFail(), A.getMileageAndStepSuccess(normalize({ data: [] })), A.getMileageAndStepSuccess({})]) {
      const state = apply([A.getMileageAndStep({}), end], before);
      expect(state.total).toEqual({ mileage: 12.5, steps: 8000 });
      expect(state.loading).toBe(false);
    }
  });

  it('log-out, then another user: 0 and 0 and unset status flags until the first answers', () => {
    const registry = collectStoreRegistry([{ slices: { Home: homeReducer, Notification: notificationReducer } }]);
    const root = createRootReducer(registry);
    let state = root(undefined, { type: '@@init' });
    state = root(state, A.getMileageAndStepSuccess(totalsDoc({ total_mileage: 42, total_steps: 9000 })));
    state = root(state, A.getActivitiesStatusSuccess({ hasActivities: true, hasSteps: false }));
    // The user's 42 and 9000 must not outlive the log-out. The status flags return to undefined
    // rather than false, which keeps "not known yet" apart from "has no records".
    state = root(state, { type: LOGOUT_SUCCESS });
    expect(state.Home.total).toEqual({ mileage: 0, steps: 0 });
    expect(state.Home.activitiesStatus.hasActivities).toBeUndefined();
    expect(state.Home.activitiesStatus.hasSteps).toBeUndefined();
  });
});

describe('calendar and stats entries', () => {
  it('months accumulate per kind; a calendar action without a kind means running; a failure keeps the month', () => {
    // The month 2024-03 is stored for both kinds, with 12 for runs and 9000 for steps, so a store
    // keyed by month alone would overwrite one with the other. The closing failure names no month
    // and must leave all three entries alone.
    const state = apply([
      A.getcalendarActivitiesSuccess({ calendarType: 'running', dateByMonth: '2024-03', total: 12, days: ['a'] }),
      A.getcalendarActivitiesSuccess({ calendarType: 'running', dateByMonth: '2024-04', total: 5, days: [] }),
      A.getcalendarActivitiesSuccess({ calendarType: 'steps', dateByMonth: '2024-03', total: 9000, days: ['b'] }),
      A.getcalendarActivitiesFail(),
    ]);
    expect(state.running).toEqual({ '2024-03': { total: 12, days: ['a'] }, '2024-04': { total: 5, days: [] } });
    expect(state.steps).toEqual({ '2024-03': { total: 9000, days: ['b'] } });
    // The cast lets an unlisted member past the type check, to show that the action creator copies
    // only the members it knows. toEqual treats undefined members as absent.
    expect(A.getcalendarActivities({ dateByMonth: '2024-03', extra: 1 } as never).payload).toEqual({
      calendarType: 'running',
      dateByMonth: '2024-03',
      startDate: undefined,
      endDate: undefined,
    });
  });

  it('a missing stats result stores {}, keeping other labels and the other kind', () => {
    // The second action has no result, and its label still gets an entry. The third has the same
    // kind but another label, and the first has the same label but another kind, so replacing too
    // much in either direction would show.
    const state = apply([
      A.getStatsActivitiesSuccess({ tabType: 'steps', displayDate: 'Mar 2024', result: { '2024-03-01': { total: 1 } } }),
      A.getStatsActivitiesSuccess({ tabType: 'running', displayDate: 'Mar 2024' }),
      A.getStatsActivitiesSuccess({ tabType: 'running', displayDate: 'Apr 2024', result: { x: 1 } }),
    ]);
    expect(state.stats).toEqual({ running: { 'Mar 2024': {}, 'Apr 2024': { x: 1 } }, steps: { 'Mar 2024': { '2024-03-01': { total: 1 } } } });
  });
});

describe('homeEffects', () => {
  it('asks the right URLs: the status check alone has no page parameters', async () => {
    // Each body has just enough for its worker to finish: the status and calendar workers throw
    // when data is not an object.
    get.mockImplementation((url: string) => ok({ data: url.startsWith('/stats/group') ? {} : { attributes: {} } }));
    const run = runEffects(homeEffects);
    run.send(
      A.getMileageAndStep({ startDate: '2024-02-29T16:00:00Z', endDate: '2024-03-31T15:59:59Z' }),
      A.getActivitiesStatus(),
      A.getcalendarActivities({ calendarType: 'steps', dateByMonth: '2024-03', startDate: 's', endDate: 'e' }),
      A.getcalendarActivities({ dateByMonth: '2024-04', startDate: 's', endDate: 'e' }),
      A.getStatsActivities({ tabType: 'running', displayDate: 'W', start_date: 's', end_date: 'e', range_type: 'week', total_type: 'distance', junk: 'x' }),
    );
    await run.settled();
    // The percent codes are the square brackets of page[size] and page[number].
    const page = 'page%5Bsize%5D=20&page%5Bnumber%5D=1';
    // The URLs are expected in the order the requests were sent. The calendar request without a
    // kind goes to the activities path, and junk, tabType, displayDate and dateByMonth appear in
    // none of them.
    expect(get.mock.calls.map(([url]) => url)).toEqual([
      `/me/activity_metric_summaries/get_total_mileage_and_steps?${page}&start_date=2024-02-29T16%3A00%3A00Z&end_date=2024-03-31T15%3A59%3A59Z`,
      '/stats/check_activity_step',
      `/me/calendars/steps?${page}&start_date=s&end_date=e`,
      `/me/calendars/activities?${page}&start_date=s&end_date=e`,
      `/stats/group_by_date?${page}&start_date=s&end_date=e&range_type=week&total_type=distance`,
    ]);
    // The effects keep listening for actions until cancelled, so each test ends its own run.
    run.cancel();
  });

  it('reads the plain bodies: status flags, calendar totals and days per kind, stats keys camel-cased with point keys kept', async () => {
    get.mockImplementation((url: string) => {
      if (url.startsWith('/stats/check')) return ok({ data: { attributes: { has_activities: true, has_steps: false } } });
      if (url.startsWith('/me/calendars/activities')) return ok({ data: { total: 12.5, days_with_activities: ['2024-03-05T00:00:00Z'] } });
      if (url.startsWith('/me/calendars/steps')) return ok({ data: { total: 9000, days_with_steps: ['2024-03-06T00:00:00Z'] } });
      // Reached by the stats request alone, as the other three paths have returned above. The body
      // mixes point keys with member names: total_duration has to become totalDuration, while
      // "2024-03-05" keeps its hyphens.
      return ok({ data: { '2024-03-05': { total: 3, total_duration: 60, total_calories: 9 }, '2024-03': { total: 1 } } });
    });
    const run = runEffects(homeEffects);
    run.send(
      A.getActivitiesStatus(),
      A.getcalendarActivities({ calendarType: 'running', dateByMonth: '2024-03' }),
      A.getcalendarActivities({ calendarType: 'steps', dateByMonth: '2024-03' }),
      A.getStatsActivities({ tabType: 'running', displayDate: 'Mar 2024' }),
    );
    await run.settled();
    // Replays what the effects put through the reducer, so the expectations below cover the worker
    // and the stored shape together.
    const state = apply(run.sent);
    expect(state.activitiesStatus).toEqual({ hasActivities: true, hasSteps: false });
    expect(state.running['2024-03']).toEqual({ total: 12.5, days: ['2024-03-05T00:00:00Z'] });
    expect(state.steps['2024-03']).toEqual({ total: 9000, days: ['2024-03-06T00:00:00Z'] });
    expect(state.stats.running['Mar 2024']).toEqual({ '2024-03-05': { total: 3, totalDuration: 60, totalCalories: 9 }, '2024-03': { total: 1 } });
    run.cancel();
  });

  // Month totals are left out because they use the shared standard worker, whose alerts differ;
  // they have their own test below.
  const plainRequests: [string, Action, string][] = [
    ['activity status', A.getActivitiesStatus(), 'GET_ACTIVITIES_STATUS_FAIL'],
    ['calendar', A.getcalendarActivities({ dateByMonth: '2024-03' }), 'GET_CALENDAR_ACTIVITIES_FAIL'],
    ['stats', A.getStatsActivities({ tabType: 'running', displayDate: 'W' }), 'GET_STATS_ACTIVITIES_FAIL'],
  ];
  // The answers are functions so that each rejection is created by the request that handles it.
  // Promises rejected while the table is built would count as unhandled.
  const outcomes: [string, () => Promise<unknown>, string[]][] = [
    ['an error status', () => answered(500), ['common:alert.request_fail']],
    ['a lost connection', offline, []],
    ['a thrown non-request error', () => Promise.reject(new TypeError('boom')), ['common:alert.exception']],
  ];
  // Pairs each of the three requests with each of the three outcomes, which makes nine cases.
  const table = plainRequests.flatMap(([name, action, fail]) => outcomes.map(([how, answer, texts]) => [`${name}, ${how}`, action, fail, answer, texts] as const));

  it.each(table)('%s: its alert, then the failure', async (_name, action, fail, answer, texts) => {
    get.mockImplementation(answer as never);
    const run = runEffects(homeEffects);
    run.send(action);
    await run.settled();
    expect(alerts(run.sent)).toEqual(texts);
    // The failure action has to follow even when no alert is shown: for a lost connection the
    // alert step returns early, but the worker goes on to put its failure.
    expect(run.sent.map((sent) => sent.type)).toContain(fail);
    // No network snackbar for these either.
    expect(run.sent.some((sent) => sent.type === 'SET_ALERT_NETWORK')).toBe(false);
    run.cancel();
  });

  // Stats has no row here, because its worker accepts a body without data and reports success with
  // an undefined result.
  it.each([
    ['activity status', A.getActivitiesStatus(), 'GET_ACTIVITIES_STATUS_FAIL'],
    ['calendar', A.getcalendarActivities({ dateByMonth: '2024-03' }), 'GET_CALENDAR_ACTIVITIES_FAIL'],
  ])('%s: a body without data is an exception', async (_name, action, fail) => {
    // The request itself succeeds, and the worker throws on finding no data. That error is neither
    // an answered status nor a lost connection, so it gets the exception text.
    get.mockImplementation(() => ok({ meta: {} }));
    const run = runEffects(homeEffects);
    run.send(action);
    await run.settled();
    expect(alerts(run.sent)).toEqual(['common:alert.exception']);
    expect(run.sent.at(-1)?.type).toBe(fail);
    run.cancel();
  });

  it('a month-totals failure shows the formatted error; a lost connection only the snackbar', async () => {
    get.mockImplementationOnce(() => answered(500)).mockImplementationOnce(offline);
    const run = runEffects(homeEffects);
    run.send(A.getMileageAndStep({}));
    // The first request has to end before the second is sent: an equal request made while one is
    // running is not sent again, and the offline answer would go unused.
    await run.settled();
    run.send(A.getMileageAndStep({}));
    await run.settled();
    // The sent list holds what the effects put, not the two requests. The first two entries belong
    // to the error status and the other three to the lost connection.
    expect(run.sent.map((sent) => sent.type)).toEqual(['SHOW_ALERT', 'GET_MILEAGE_AND_STEP_FAIL', 'SET_ALERT_NETWORK', 'SHOW_ALERT', 'GET_MILEAGE_AND_STEP_FAIL']);
    expect(alerts(run.sent)).toEqual(['common:alert.request_fail', '']);
    run.cancel();
  });

  it('calendar: a month asked again while its request runs is asked once; other months load side by side', async () => {
    const [march, april] = [deferred(), deferred()];
    get.mockClear();
    // Promises are handed out by order of call, so April gets the second one only if the repeated
    // March request makes no call. Had it made one, it would have taken April's answer.
    get.mockReturnValueOnce(march.promise as never).mockReturnValueOnce(april.promise as never);
    const run = runEffects(homeEffects);
    run.send(
      A.getcalendarActivities({ dateByMonth: '2024-03' }),
      A.getcalendarActivities({ dateByMonth: '2024-03' }),
      A.getcalendarActivities({ dateByMonth: '2024-04' }),
    );
    // April answers first although it was asked second, so neither month may wait for the other or
    // cancel it.
    april.answer({ data: { total: 4, days_with_activities: [] } });
    march.answer({ data: { total: 2, days_with_activities: [] } });
    await run.settled();
    expect(get).toHaveBeenCalledTimes(2);
    const state = apply(run.sent);
    expect(state.running).toEqual({ '2024-03': { total: 2, days: [] }, '2024-04': { total: 4, days: [] } });
    run.cancel();
  });

  it('stats: a request for the other tab leaves this tab\'s range to land; the same range again is not asked twice', async () => {
    const [runWeek, stepWeek] = [deferred(), deferred()];
    get.mockClear();
    get.mockReturnValueOnce(runWeek.promise as never).mockReturnValueOnce(stepWeek.promise as never);
    const run = runEffects(homeEffects);
    // The kind and the label together identify a stats request. The first two share the label W1
    // but differ in kind, so both run; the third equals the second and must not reach the client.
    run.send(
      A.getStatsActivities({ tabType: 'running', displayDate: 'W1' }),
      A.getStatsActivities({ tabType: 'steps', displayDate: 'W1' }),
      A.getStatsActivities({ tabType: 'steps', displayDate: 'W1' }),
    );
    // The newer steps request is answered first. If it had cancelled the running one, the later
    // answer would be lost and the running W1 entry would be missing from the state.
    stepWeek.answer({ data: { steps: 1 } });
    runWeek.answer({ data: { run: 1 } });
    await run.settled();
    expect(get).toHaveBeenCalledTimes(2);
    const state = apply(run.sent);
    expect(state.stats).toEqual({ running: { W1: { run: 1 } }, steps: { W1: { steps: 1 } } });
    run.cancel();
  });
});
