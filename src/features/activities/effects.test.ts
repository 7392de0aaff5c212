/*
 * Exercises the activities effects against a faked HTTP client and faked navigation, with the real
 * actions, reducer and request code in between. Two harnesses are used: run executes one worker
 * alone and returns the actions it put, while startEffects runs the whole watcher set on a
 * channel, which is what the cancelling and repeat-dropping cases need. Promises made by held let
 * a test keep several requests open at once and settle them when it chooses; flush then lets the
 * sagas catch up before the assertions. Watcher tests end with stop, because the watchers loop for
 * ever.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';

import { apiClient } from '@/core/http';
import type { RequestFailure } from '@/core/http/failure';
import { goBack, navigationRef } from '@/core/navigation';
import type { Action } from '@/core/store/types';

import { activitiesActions as A } from './actions';
import { activitiesEffects, getActivityByIdWorker, getActivityGPSInfosWorker, removeActivityWorker } from './effects';
import { activitiesInitialState, activitiesReducer } from './reducer';
import { activitiesTypes as T } from './types';
import { wireRun } from './testDocuments';

// Jest lifts jest.mock above the imports, so effects.ts and the request code beneath it receive
// these fakes. No verb has a default answer: a test must queue one for each request it expects to
// succeed.
jest.mock('@/core/http', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
// A truthy current and an isReady that returns true carry isDetailFocused past its first guard, so
// the outcome of a removal test depends only on the route that getCurrentRoute returns.
jest.mock('@/core/navigation', () => ({
  goBack: jest.fn(),
  navigationRef: { current: {}, isReady: jest.fn(() => true), getCurrentRoute: jest.fn() },
}));

const api = jest.mocked(apiClient);
const currentRoute = jest.mocked(navigationRef.getCurrentRoute);

const ok = (data: unknown) => Promise.resolve({ status: 200, headers: {}, data });
const noContent = () => Promise.resolve({ status: 204, headers: {}, data: '' });
/**
 * The default is a 422 with one error whose detail is "is locked"; the removal failure test
 * expects that detail, followed by a line break, as the alert text.
 */
const refused = (status = 422, errors: RequestFailure['errors'] = [{ detail: 'is locked', source: { pointer: '/data/attributes/base' } }]): Promise<never> =>
  Promise.reject({ kind: 'answered', status, errors, description: `status ${status}` } satisfies RequestFailure);
const serverError = (): Promise<never> => Promise.reject({ kind: 'answered', status: 500, description: 'status 500' } satisfies RequestFailure);
/**
 * The other failure kind: no status at all, because no answer arrived. It is what makes the
 * request code report the network instead of a refusal.
 */
const offline = (): Promise<never> => Promise.reject({ kind: 'noAnswer', description: 'Network Error' } satisfies RequestFailure);

/** An answer the test releases when it likes. */
function held<T = unknown>() {
  // The assertion is sound because a Promise executor runs synchronously: release is already
  // assigned when the function returns.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
/**
 * A zero timeout fires after the pending promise callbacks have drained, so sagas resumed by an
 * already settled answer have put their actions by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const listBody = { data: [wireRun('1').resource], included: [wireRun('1').metric], links: { self: 's', last: 'l' } };

// clearAllMocks forgets recorded calls but keeps implementations, so the focused route must be set
// back to undefined by hand; otherwise a detail screen set by one removal test would still be
// focused in the next.
beforeEach(() => {
  jest.clearAllMocks();
  currentRoute.mockReturnValue(undefined);
});

/**
 * Resolves when the worker has finished, with its actions in the order they were put. A caller may
 * pass its own log and write to it from a mock too, which shows the order of puts relative to
 * calls that are not actions, such as goBack.
 */
async function run(worker: Saga, action: Action, log: string[] = []) {
  const dispatched: Action[] = [];
  await runSaga(
    {
      dispatch: (sent: Action) => {
        dispatched.push(sent);
        log.push(sent.type);
      },
    },
    worker,
    action,
  ).toPromise();
  return dispatched;
}

/** The whole effect set on a channel, recording what it sends. */
function startEffects() {
  // The watchers take from this channel, while their own puts go only to sent. An action put by a
  // worker is therefore recorded but never triggers another watcher.
  const channel = stdChannel<Action>();
  const sent: Action[] = [];
  const task = runSaga({ channel, dispatch: (action: Action) => sent.push(action) }, activitiesEffects as Saga);
  return { send: (action: Action) => channel.put(action), sent, ofType: (type: string) => sent.filter((a) => a.type === type), stop: () => task.cancel() };
}

describe('request addresses', () => {
  // Each row gives a name, an action, the client method and the exact address. Square brackets
  // appear encoded as %5B and %5D, and the page size of 20 and page number 1 are added even to
  // by-id fetches and removals that name no page. The last row shows an id being kept to one path
  // segment: "1/../x?y" becomes "1%2F..%2Fx%3Fy", so its slashes and question mark cannot change
  // the route.
  it.each([
    [
      'runs',
      A.getActivities({ endpoint: 'ActivityRunning', sort: '-start_at', include: 'activity_metric', pageNumber: 1 }),
      'get',
      '/me/activities?sort=-start_at&include=activity_metric&page%5Bsize%5D=20&page%5Bnumber%5D=1',
    ],
    [
      'a day of steps',
      A.getActivitySteps({ endpoint: 'CalendarStep', sort: '-date', pageNumber: 2, start_date: '2023-03-04T16:00:00.000Z', end_date: '2023-03-05T15:59:59.999Z' }),
      'get',
      '/me/steps?sort=-date&page%5Bsize%5D=20&page%5Bnumber%5D=2&start_date=2023-03-04T16%3A00%3A00.000Z&end_date=2023-03-05T15%3A59%3A59.999Z',
    ],
    ['event runs', A.getEventActivities({ endpoint: 'c', eventId: 7, sort: '-start_at' }), 'get', '/me/events/7/activities?sort=-start_at&page%5Bsize%5D=20&page%5Bnumber%5D=1'],
    ['event steps', A.getEventSteps({ endpoint: 'c', eventId: '7', sort: '-date' }), 'get', '/me/events/7/steps?sort=-date&page%5Bsize%5D=20&page%5Bnumber%5D=1'],
    ['a run by id', A.getActivityById('12'), 'get', '/me/activities/12?page%5Bsize%5D=20&page%5Bnumber%5D=1'],
    ['a step by id', A.getStepById(12), 'get', '/me/steps/12?page%5Bsize%5D=20&page%5Bnumber%5D=1'],
    ['a run removal', A.removeActivity('12'), 'delete', '/me/activities/12?page%5Bsize%5D=20&page%5Bnumber%5D=1'],
    ['a step removal', A.removeStep('12'), 'delete', '/me/steps/12?page%5Bsize%5D=20&page%5Bnumber%5D=1'],
    ['a GPS path', A.getActivityGPSInfos('12'), 'get', '/me/activities/12/gps_infos?page%5Bsize%5D=20&page%5Bnumber%5D=1'],
    ['an id that is a path', A.getActivityById('1/../x?y'), 'get', '/me/activities/1%2F..%2Fx%3Fy?page%5Bsize%5D=20&page%5Bnumber%5D=1'],
  ] as const)('%s', async (_name, action, method, url) => {
    // Both verbs get an answer because the rows mix fetches and removals; the test looks only at
    // the address, not at what the worker does with the answer.
    api.get.mockReturnValue(ok({ data: [] }));
    api.delete.mockReturnValue(noContent());
    const effects = startEffects();
    effects.send(action);
    await flush();
    expect(api[method]).toHaveBeenCalledWith(url);
    effects.stop();
  });

  // Percent-encoding leaves dots untouched, so "." and ".." would still act as path steps, and an
  // empty id would address the collection. These ids must fail before the client is called, and
  // the failure takes the usual route: alert first, then the fail action.
  it.each(['', '.', '..'])('sends nothing for the id %j and alerts', async (id) => {
    const sent = await run(getActivityByIdWorker as Saga, A.getActivityById(id));
    expect(api.get).not.toHaveBeenCalled();
    expect(sent).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ message: 'common:alert.exception' }) }),
      A.getActivityByIdFail(),
    ]);
  });
});

describe('lists', () => {
  // The third request shares the key ActivityRunning with the first and cancels it, while
  // CalendarRunning is untouched. All three answers are released, yet only two successes may
  // follow, since the cancelled saga no longer listens to its own.
  it('two lists of one type both complete; a newer request for the same list cancels the older', async () => {
    const answers = [held(), held(), held()];
    api.get.mockReturnValueOnce(answers[0].promise as never).mockReturnValueOnce(answers[1].promise as never).mockReturnValueOnce(answers[2].promise as never);
    const effects = startEffects();
    effects.send(A.getActivities({ endpoint: 'ActivityRunning', pageNumber: 1 }));
    effects.send(A.getActivities({ endpoint: 'CalendarRunning', pageNumber: 1 }));
    effects.send(A.getActivities({ endpoint: 'ActivityRunning', pageNumber: 2 }));
    answers.forEach((answer) => answer.release({ status: 200, headers: {}, data: listBody }));
    await flush();
    const done = effects.ofType(T.GET_ACTIVITIES_SUCCESS).map((a) => (a.payload as { data: { endpoint: string } }).data.endpoint);
    // Sorted because the order in which the two lists finish is not part of the rule.
    expect(done.sort()).toEqual(['ActivityRunning', 'CalendarRunning']);
    effects.stop();
  });

  it('a failure alerts and names its list key; offline only the network snackbar', async () => {
    api.get.mockReturnValueOnce(serverError()).mockReturnValueOnce(offline());
    const effects = startEffects();
    effects.send(A.getActivitySteps({ endpoint: 'ActivityStep', pageNumber: 1 }));
    effects.send(A.getActivitySteps({ endpoint: 'CalendarStep', pageNumber: 1 }));
    await flush();
    // Several lists share one action type, so the fail payload has to carry the endpoint for the
    // right list to be marked as failed.
    expect(effects.ofType(T.GET_STEPS_FAIL).map((a) => a.payload)).toEqual([{ endpoint: 'ActivityStep' }, { endpoint: 'CalendarStep' }]);
    const alerts = effects.sent.filter((a) => a.type === 'SHOW_ALERT').map((a) => (a.payload as { message: string }).message);
    expect(alerts).toEqual(['common:alert.request_fail', '']);
    expect(effects.sent.map((a) => a.type)).toContain('SET_ALERT_NETWORK');
    effects.stop();
  });
});

describe('by id', () => {
  // Asks with the number 12 although pools are keyed by strings, then folds the sent actions
  // through the real reducer. This checks that the metric m12 is stored along with the run, not
  // just that a success was sent.
  it('keeps the run and its included metric, so a run missing from every list shows its figures', async () => {
    api.get.mockReturnValue(ok({ data: { ...wireRun('12').resource, type: 'activity' }, included: [wireRun('12').metric] }));
    const sent = await run(getActivityByIdWorker as Saga, A.getActivityById(12));
    const state = sent.reduce(activitiesReducer, activitiesInitialState);
    expect(state.activities['12']).toMatchObject({ id: '12', relationships: { activityMetric: { data: { id: 'm12' } } } });
    expect(state.activityMetrics.m12).toMatchObject({ attributes: { distance: 5.4567, pace: 5.5 } });
  });

  // The pool holds run 13, so the check for an empty pool passes, and the lookup of "12" finds
  // nothing. The result is a success with an empty record, without an alert.
  it('an answer of the type without the asked id gives an empty record', async () => {
    api.get.mockReturnValue(ok({ data: { ...wireRun('13').resource, type: 'activity' } }));
    expect(await run(getActivityByIdWorker as Saga, A.getActivityById('12'))).toEqual([A.getActivityByIdSuccess({})]);
  });

  // Here the resource keeps its own type instead of being refiled as "activity" as in the tests
  // above, so the "activity" pool is empty and the worker throws into its own catch.
  it('an answer without an "activity" shows the exception text', async () => {
    api.get.mockReturnValue(ok({ data: wireRun('12').resource }));
    const sent = await run(getActivityByIdWorker as Saga, A.getActivityById('12'));
    expect(sent.map((a) => a.type)).toEqual(['SHOW_ALERT', T.GET_ACTIVITY_BY_ID_FAIL]);
    expect((sent[0].payload as { message: string }).message).toBe('common:alert.exception');
  });
});

describe('removal', () => {
  it('from its detail screen: back, snackbar, then success', async () => {
    api.delete.mockReturnValue(noContent());
    // The route holds the number 12 and the action the string "12"; they must still count as the
    // same record.
    currentRoute.mockReturnValue({ key: 'k', name: 'ActivityRunningDetailScreen', params: { activityId: 12 } });
    const log: string[] = [];
    jest.mocked(goBack).mockImplementation(() => log.push('goBack'));
    await run(removeActivityWorker as Saga, A.removeActivity('12'), log);
    expect(log).toEqual(['goBack', 'SHOW_SNACKBAR_MESSAGE', T.REMOVE_ACTIVITY_BY_ID_SUCCESS]);
  });

  // Each row breaks one condition for going back: the screen name, the id, or the kind of record.
  // The last one matters because runs and steps may share an id, so the id alone is not enough.
  it.each([
    ['another screen', { key: 'k', name: 'HomeScreen', params: undefined }],
    ["another run's detail screen", { key: 'k', name: 'ActivityRunningDetailScreen', params: { activityId: '13' } }],
    ['a step detail screen of the same id', { key: 'k', name: 'ActivityStepDetailScreen', params: { activityId: '12' } }],
  ])('goes nowhere while %s is focused, still telling the user and the pool', async (_name, route) => {
    api.delete.mockReturnValue(noContent());
    currentRoute.mockReturnValue(route);
    const sent = await run(removeActivityWorker as Saga, A.removeActivity('12'));
    expect(goBack).not.toHaveBeenCalled();
    expect(sent.map((a) => a.type)).toEqual(['SHOW_SNACKBAR_MESSAGE', T.REMOVE_ACTIVITY_BY_ID_SUCCESS]);
  });

  it('a failure alerts, fails and stays', async () => {
    api.delete.mockReturnValue(refused());
    const sent = await run(removeActivityWorker as Saga, A.removeActivity('12'));
    expect(sent.map((a) => a.type)).toEqual(['SHOW_ALERT', T.REMOVE_ACTIVITY_BY_ID_FAIL]);
    expect((sent[0].payload as { message: string }).message).toBe('is locked\n');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('runs one per id: a repeat is dropped, another id runs beside it', async () => {
    const answers = [held(), held()];
    api.delete.mockReturnValueOnce(answers[0].promise as never).mockReturnValueOnce(answers[1].promise as never);
    const effects = startEffects();
    effects.send(A.removeActivity('1'));
    effects.send(A.removeActivity('1'));
    effects.send(A.removeActivity('2'));
    // Checked before any flush: the two accepted removals have already reached the client, and the
    // repeat of "1" has not. Only two answers are queued.
    expect(api.delete).toHaveBeenCalledTimes(2);
    answers.forEach((answer) => answer.release({ status: 204, headers: {}, data: '' }));
    await flush();
    expect(effects.ofType(T.REMOVE_ACTIVITY_BY_ID_SUCCESS).map((a) => a.payload)).toEqual([{ data: { id: '1' } }, { data: { id: '2' } }]);
    // Once done, the same id may be removed again (a failed first try, say).
    api.delete.mockReturnValueOnce(noContent());
    effects.send(A.removeActivity('1'));
    expect(api.delete).toHaveBeenCalledTimes(3);
    effects.stop();
  });
});

describe('GPS paths', () => {
  // The path is filed under the id of the GPS resource, 5, and not under the id of the activity it
  // belongs to, 12.
  it('sends the normalised paths', async () => {
    api.get.mockReturnValue(ok({ data: [{ id: '5', type: 'gps_infos', attributes: { activity: { id: 12 }, path: 'LINESTRING (1 2)' } }] }));
    const [success] = await run(getActivityGPSInfosWorker as Saga, A.getActivityGPSInfos('12'));
    expect(success.type).toBe(T.GET_ACTIVITY_GPS_INFOS_SUCCESS);
    expect((success.payload as { data: { gpsInfos: object } }).data.gpsInfos).toHaveProperty('5');
  });

  it('fails without an alert', async () => {
    api.get.mockReturnValue(serverError());
    // Comparing the whole list of actions, not just looking for the fail action, is what proves
    // that no alert was sent.
    expect(await run(getActivityGPSInfosWorker as Saga, A.getActivityGPSInfos('12'))).toEqual([A.getActivityGPSInfosFail()]);
  });
});
