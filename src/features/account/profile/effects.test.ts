/*
 * Tests the profile saga workers and their watchers with the HTTP client, session service and
 * error reporter mocked. Most cases arrange an answer, pass one worker and its action to the run
 * helper, and compare the request sent, the order of dispatched actions and the alert. Some replay
 * those actions through the real reducer to see the resulting state. The last group starts
 * profileEffects as a whole, because cancelling and running side by side show only when the
 * watchers handle the actions.
 */
import queryString from 'query-string';
import { runSaga, type Saga } from 'redux-saga';

import { apiClient, type ApiAnswer } from '@/core/http';
import type { RequestFailure } from '@/core/http/failure';
import type { Action } from '@/core/store/types';
import { sessionService } from '@/features/account/session';
import { errorReporter } from '@/services/errorReporter';
import { runEffects } from '@/test/runEffects';

import { profileActions } from './actions';
import {
  disconnectSyncedDistanceTrackerWorker,
  getUserAccountWorker,
  getUserProfileWorker,
  profileEffects,
  STEP_UPLOAD_LIMIT,
  syncHistoryStepsWorker,
  updateProfileWorker,
} from './effects';
import { profileInitialState, profileReducer } from './reducer';
import { wireProfile, wireUser } from '@/features/account/profile/test/documents';
import type { StepSourceName } from './trackerLinks';

// Jest hoists these mocks above the imports, so the effects get the fake client when they load.
// Only the client is replaced: path and body building stay real, which is why the tests can check
// full URLs and bodies.
jest.mock('@/core/http', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/features/account/session', () => ({ sessionService: { storeUser: jest.fn() } }));
// The factory replaces the whole module, so the constants the effects read from it have to be
// supplied along with the functions.
jest.mock('@/services/errorReporter', () => ({
  errorReporter: { log: jest.fn(), logError: jest.fn() },
  TAGS: { SYNC_STEP: 'STEP.sync.to.server' },
  Severity: { Error: 'error', Warning: 'warning' },
}));

const api = jest.mocked(apiClient);
const storeUser = jest.mocked(sessionService.storeUser);
const reportLog = jest.mocked(errorReporter.log);

/**
 * The outer data is the HTTP body; a JSON:API body has its own data member, so a resource sits at
 * data.data of the answer.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, headers: {}, data });
/**
 * Rejects with a plain RequestFailure object, not an Error. Passing undefined for errors gives a
 * refusal that has a status but no details, as the 500 cases need.
 */
const refused = (errors: RequestFailure['errors'], status = 422): Promise<never> =>
  Promise.reject({ kind: 'answered', status, errors, description: `status ${status}` } satisfies RequestFailure);
const offline = (): Promise<never> => Promise.reject({ kind: 'noAnswer', description: 'Network Error' } satisfies RequestFailure);

/** Runs one worker; `log` records dispatched types and anything the test adds, in order. */
async function run<A extends Action>(worker: (action: A) => Generator<unknown, unknown, unknown>, action: A, log: string[] = []) {
  // Kept apart from the log: the log holds only names, while this list keeps the payloads for
  // alert checks and reducer replays.
  const dispatched: Action[] = [];
  // Runs the worker without a store or watcher. The promise settles when the saga ends, so the
  // lists are complete on return, and an error the worker fails to catch would reject it and fail
  // the test.
  await runSaga(
    {
      dispatch: (sent: Action) => {
        dispatched.push(sent);
        log.push(sent.type);
      },
      getState: () => ({}),
    },
    worker as Saga,
    action,
  ).toPromise();
  return { dispatched, types: dispatched.map((sent) => sent.type), log };
}

/**
 * Gives the payload of the first alert, or undefined if none was sent, in which case a
 * toMatchObject check on it fails.
 */
const alertOf = (dispatched: Action[]) => dispatched.find((sent) => sent.type === 'SHOW_ALERT')?.payload;
/**
 * Splits off and decodes the query, so comparisons don't depend on parameter order or on how the
 * brackets in page[size] are encoded.
 */
const pathAndQuery = (path: string) => queryString.parseUrl(path);

// This forgets recorded calls but not arranged answers: a Once answer a test leaves unused would
// go to the next test, and a mockReturnValue default stays until it is replaced or reset.
beforeEach(() => jest.clearAllMocks());

describe('account (GET_USER_ACCOUNT)', () => {
  const body = { data: wireUser('7', { auth_token: 'secret' }) };

  it('stores the session, sends the success and only then calls back with the document', async () => {
    // The storeUser mock, the dispatch in run and the callback all write to this one array, which
    // is what makes their relative order visible.
    const log: string[] = [];
    api.get.mockReturnValueOnce(ok(body));
    // The void operator discards the new length push returns, so the mock resolves to undefined.
    storeUser.mockImplementationOnce(async () => void log.push('storeUser'));
    const successCallback = jest.fn(() => log.push('callback'));

    const { dispatched } = await run(getUserAccountWorker, profileActions.getUserAccount({ successCallback }), log);

    expect(api.get).toHaveBeenCalledWith('/me/account');
    expect(log).toEqual(['storeUser', 'GET_USER_ACCOUNT_SUCCESS', 'callback']);
    // The document carried by the success action is the reference: storeUser and the callback must
    // each have received an equal one.
    const document = (dispatched[0].payload as { data: unknown }).data;
    expect(storeUser).toHaveBeenCalledWith(document);
    expect(successCallback).toHaveBeenCalledWith(document);
  });

  it('works without a callback', async () => {
    api.get.mockReturnValueOnce(ok(body));
    const { types } = await run(getUserAccountWorker, profileActions.getUserAccount());
    expect(types).toEqual(['GET_USER_ACCOUNT_SUCCESS']);
  });

  // Each row has a label, a setup function and the expected alert text. An error pointing at base
  // yields its detail alone with a line break, while an ordinary Error thrown during storing
  // yields the general exception text.
  it.each([
    ['a refused request', () => api.get.mockReturnValueOnce(refused([{ source: { pointer: '/data/attributes/base' }, detail: 'expired' }])), 'expired\n'],
    ['a session that cannot be stored', () => {
      // The request itself succeeds here, so the failure comes from storing. The success action
      // must still be absent, since it follows a stored session.
      api.get.mockReturnValueOnce(ok(body));
      storeUser.mockRejectedValueOnce(new Error('no user'));
    }, 'common:alert.exception'],
  ])('on %s shows the alert, fails and never calls back', async (_name, arrange, message) => {
    arrange();
    const successCallback = jest.fn();
    const { dispatched, types } = await run(getUserAccountWorker, profileActions.getUserAccount({ successCallback }));
    expect(types).toEqual(['SHOW_ALERT', 'GET_USER_ACCOUNT_FAIL']);
    expect(alertOf(dispatched)).toMatchObject({ message, type: 'error' });
    expect(successCallback).not.toHaveBeenCalled();
  });
});

describe('profile save (UPDATE_PROFILE)', () => {
  const answerBody = { data: wireProfile('70', '7'), included: [wireUser('7', {}, '70')] };

  // Only "post" creates and asks for the user to be included; "patch" goes out as PUT like any
  // other method. The paging values are added by formatUrl, as the request passes none, and they
  // are strings because they are parsed from the URL.
  it.each([
    ['post', 'post', { include: 'user', 'page[size]': '20', 'page[number]': '1' }],
    ['put', 'put', { 'page[size]': '20', 'page[number]': '1' }],
    ['patch', 'put', { 'page[size]': '20', 'page[number]': '1' }],
  ] as const)('method %s sends %s to /me/profile with the user relationship and only the attributes', async (method, verb, query) => {
    api[verb].mockReturnValueOnce(ok(answerBody));
    await run(
      updateProfileWorker,
      profileActions.updateProfile({ id: '7', method, first_name: 'Mai', time_zone: 'Asia/Bangkok', successCallback: jest.fn() }),
    );
    expect(api[verb]).toHaveBeenCalledTimes(1);
    const [path, sent] = api[verb].mock.calls[0];
    expect(pathAndQuery(path)).toEqual({ url: '/me/profile', query });
    // The callback is passed in on purpose. updateProfileRequest takes out only id and method and
    // sends the rest as attributes, so the callback would end up in the body if it were not
    // removed before that call.
    expect(sent).toEqual({
      type: 'user_profiles',
      attributes: { first_name: 'Mai', time_zone: 'Asia/Bangkok' },
      relationships: { user: { data: { id: '7', type: 'users' } } },
    });
  });

  // This order is the reverse of the account request, where the callback comes last. It lets the
  // callback in useProfileSave end its store watch before the success action arrives.
  it('calls back after the server saved, before the success action reaches the slice', async () => {
    const log: string[] = [];
    api.put.mockReturnValueOnce(ok(answerBody));
    const successCallback = jest.fn(() => log.push('callback'));
    await run(updateProfileWorker, profileActions.updateProfile({ id: '7', method: 'put', nickname: 'M', successCallback }), log);
    expect(log).toEqual(['callback', 'UPDATE_PROFILE_SUCCESS']);
    // With no arguments given, this asserts that the callback was called with none.
    expect(successCallback).toHaveBeenCalledWith();
  });

  it('on failure shows the alert in the user\'s words, fails and never calls back', async () => {
    api.put.mockReturnValueOnce(refused([{ source: { pointer: '/data/attributes/nickname' }, detail: 'is too long' }]));
    const successCallback = jest.fn();
    const { dispatched, types } = await run(
      updateProfileWorker,
      profileActions.updateProfile({ id: '7', method: 'put', nickname: 'far too long', successCallback }),
    );
    expect(types).toEqual(['SHOW_ALERT', 'UPDATE_PROFILE_FAIL']);
    // "Maximum 8 characters", not the server's "nickname is too long".
    expect(alertOf(dispatched)).toMatchObject({ message: 'features:setup_profile.nickname_rules.2', type: 'error' });
    expect(successCallback).not.toHaveBeenCalled();
  });
});

describe('profile read (GET_USER_PROFILE)', () => {
  it('reads /me/profile and sends the document', async () => {
    api.get.mockReturnValueOnce(ok({ data: wireProfile('70', '7') }));
    const { dispatched, types } = await run(getUserProfileWorker, profileActions.getUserProfile());
    expect(api.get).toHaveBeenCalledWith('/me/profile');
    expect(types).toEqual(['GET_USER_PROFILE_SUCCESS']);
    // Normalized documents are keyed by resource type and then by id, so the wire type
    // user_profiles is found under userProfiles.
    expect((dispatched[0].payload as { data: { userProfiles: object } }).data.userProfiles).toHaveProperty('70');
  });

  it('shows the alert and fails when refused', async () => {
    api.get.mockReturnValueOnce(refused(undefined, 500));
    const { types } = await run(getUserProfileWorker, profileActions.getUserProfile());
    expect(types).toEqual(['SHOW_ALERT', 'GET_USER_PROFILE_FAIL']);
  });
});

describe('step upload (SYNC_HISTORY_STEPS)', () => {
  const step = (source_type: StepSourceName) => ({ date: '2024-03-04T17:00:00.000Z', device_id: 'd-1', steps_count: 4200, source_type });

  it('posts the list as the attributes of a typeless resource', async () => {
    api.post.mockReturnValueOnce(ok({ data: [] }));
    const { types } = await run(syncHistoryStepsWorker, profileActions.syncHistorySteps([step('Google Fit')]));
    // formatUrl adds paging parameters here too, so only the part before the query is compared.
    const [path, sent] = api.post.mock.calls[0];
    expect(pathAndQuery(path).url).toBe('/me/steps');
    expect(sent).toEqual({ attributes: { steps: [step('Google Fit')] } });
    expect(types).toEqual(['SYNC_HISTORY_STEPS_SUCCESS']);
  });

  // The tag value is the source of the first record even when the list mixes sources: Huawei
  // Health followed by Google Fit gives "Huawei Health". The empty list still sends a request,
  // since it is that request's refusal which gets reported.
  it.each([
    ['the first record’s source', [step('Huawei Health'), step('Google Fit')], 'Huawei Health'],
    ['"" for an empty list', [], ''],
  ])('a refusal goes only to the error reporter, tagged with %s', async (_name, steps, tagValue) => {
    api.post.mockReturnValueOnce(refused([{ detail: 'is invalid' }]));
    const { types } = await run(syncHistoryStepsWorker, profileActions.syncHistorySteps(steps));
    expect(types).toEqual(['SYNC_HISTORY_STEPS_FAIL']);
    expect(reportLog).toHaveBeenCalledTimes(1);
    expect(reportLog).toHaveBeenCalledWith({
      tag: 'STEP.sync.to.server',
      tagValue,
      level: 'error',
      data: expect.objectContaining({ kind: 'answered', status: 422 }),
    });
  });

  it('sends a long history in parts the server takes, in order, and stops at a refused part', async () => {
    // Twice the limit plus one needs three parts, the last holding a single record. The index
    // stored as steps_count shows whether a record was lost, repeated or moved.
    const many = Array.from({ length: 2 * STEP_UPLOAD_LIMIT + 1 }, (_, index) => ({ ...step('Huawei Health'), steps_count: index }));
    api.post.mockReturnValue(ok({ meta: { stored_count: STEP_UPLOAD_LIMIT } }));
    const done = await run(syncHistoryStepsWorker, profileActions.syncHistorySteps(many));
    const sent = api.post.mock.calls.map(([, body]) => (body as { attributes: { steps: { steps_count: number }[] } }).attributes.steps);
    expect(sent.map((part) => part.length)).toEqual([STEP_UPLOAD_LIMIT, STEP_UPLOAD_LIMIT, 1]);
    expect(sent.flat().map((record) => record.steps_count)).toEqual(many.map((record) => record.steps_count));
    // There is one success for the whole history, not one for each part.
    expect(done.types).toEqual(['SYNC_HISTORY_STEPS_SUCCESS']);

    // Unlike clearing, a reset also removes the default answer set above. Otherwise a wrongly sent
    // third part would be accepted, and the three earlier calls would be counted below.
    api.post.mockReset();
    api.post.mockReturnValueOnce(ok({ meta: { stored_count: STEP_UPLOAD_LIMIT } })).mockReturnValueOnce(refused([{ detail: 'is invalid' }]));
    const refusedRun = await run(syncHistoryStepsWorker, profileActions.syncHistorySteps(many));
    // Two calls for three parts: the refusal of the second keeps the third from being sent.
    expect(api.post).toHaveBeenCalledTimes(2);
    expect(refusedRun.types).toEqual(['SYNC_HISTORY_STEPS_FAIL']);
  });

  it('a lost connection shows the network snackbar but no alert, and keeps lastSynced', async () => {
    api.post.mockReturnValueOnce(offline());
    const { dispatched, types } = await run(syncHistoryStepsWorker, profileActions.syncHistorySteps([step('Apple Health')]));
    expect(types).toEqual(['SET_ALERT_NETWORK', 'SYNC_HISTORY_STEPS_FAIL']);
    expect(reportLog).toHaveBeenCalledTimes(1);
    // Replays the dispatched actions through the real reducer from a known lastSynced, to prove
    // that a failed upload doesn't move it.
    const state = dispatched.reduce(profileReducer, { ...profileInitialState, syncedStatus: { ...profileInitialState.syncedStatus, lastSynced: 'before' } });
    expect(state.syncedStatus.lastSynced).toBe('before');
  });
});

describe('tracker disconnection (DISCONNECT_SYNCED_DISTANCE_TRACKER)', () => {
  it('sends DELETE to the tracker’s path and merges the answered user', async () => {
    api.delete.mockReturnValueOnce(ok({ data: wireUser('7', { garmin_user_id: null }) }));
    const { dispatched, types } = await run(
      disconnectSyncedDistanceTrackerWorker,
      profileActions.disconnectSyncedDistanceTracker({ type: 'Garmin', name: 'ignored' }),
    );
    // The path follows from the type alone; the extra name member has no influence.
    expect(pathAndQuery(api.delete.mock.calls[0][0]).url).toBe('/me/garmin/deauthorize');
    expect(types).toEqual(['DISCONNECT_SYNCED_DISTANCE_TRACKER_SUCCESS']);
    // Starting with loading true makes the check meaningful, as the value can become false only
    // through the dispatched success action.
    expect(dispatched.reduce(profileReducer, { ...profileInitialState, loading: true }).loading).toBe(false);
  });

  // The fourth column is the number of requests expected. Apple Health has no path to call, so it
  // fails before anything is sent and shows the general exception text, whereas a refusal without
  // details shows the request failure text.
  it.each([
    ['the server refuses', 'COROS', () => api.delete.mockReturnValueOnce(refused(undefined, 500)), 1, 'common:alert.request_fail'],
    ['the tracker has no disconnect path', 'Apple Health', () => undefined, 0, 'common:alert.exception'],
  ])('when %s: alert, failure, loading cleared', async (_name, type, arrange, requests, message) => {
    arrange();
    const { dispatched, types } = await run(disconnectSyncedDistanceTrackerWorker, profileActions.disconnectSyncedDistanceTracker({ type }));
    expect(api.delete).toHaveBeenCalledTimes(requests);
    expect(types).toEqual(['SHOW_ALERT', 'DISCONNECT_SYNCED_DISTANCE_TRACKER_FAIL']);
    expect(alertOf(dispatched)).toMatchObject({ message, type: 'error' });
    expect(dispatched.reduce(profileReducer, { ...profileInitialState, loading: true }).loading).toBe(false);
  });
});

describe('profileEffects watchers', () => {

  it('a newer step upload cancels the running one; only the newest reports back', async () => {
    // Keeping the resolve function leaves the first upload unanswered until the test chooses. The
    // empty starting function only gives the variable a value before the promise is made.
    let answerFirst: (value: ApiAnswer) => void = () => undefined;
    api.post.mockReturnValueOnce(new Promise<ApiAnswer>((resolve) => (answerFirst = resolve))).mockReturnValueOnce(ok({ data: [] }));
    const effects = runEffects(profileEffects);
    // A newer upload of other days (the same upload again would be the running one).
    effects.send(profileActions.syncHistorySteps([]), profileActions.syncHistorySteps([{ date: '2024-01-02', steps_count: 5 } as never]));
    await effects.settled();
    // Answers the first upload after the second has finished. Both requests were sent, but the
    // cancelled worker must not turn this late answer into a second success.
    answerFirst({ status: 200, headers: {}, data: { data: [] } });
    await effects.settled();
    expect(api.post).toHaveBeenCalledTimes(2);
    expect(effects.sent.map((sent) => sent.type)).toEqual(['SYNC_HISTORY_STEPS_SUCCESS']);
    effects.cancel();
  });

  it('account requests all run to the end side by side', async () => {
    // A lasting answer rather than a Once answer, because both requests need one. Two successes
    // show that the second request did not cancel the first, unlike with step uploads.
    api.get.mockReturnValue(ok({ data: wireUser('7') }));
    const effects = runEffects(profileEffects);
    effects.send(profileActions.getUserAccount(), profileActions.getUserAccount());
    await effects.settled();
    expect(effects.sent.map((sent) => sent.type)).toEqual(['GET_USER_ACCOUNT_SUCCESS', 'GET_USER_ACCOUNT_SUCCESS']);
    effects.cancel();
  });
});
