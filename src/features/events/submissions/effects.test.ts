/*
 * Tests the submission sagas with the HTTP client and navigation mocked, while the actions, the
 * reducer and the translations are the real ones. Single workers go through run, which collects
 * what they dispatch for the assertions. The last test starts the root effect instead, because it
 * needs a list fetch and a detail fetch to overlap. The mocks are shared by all tests, so the
 * recorded calls and the focused route are put back before each one.
 */
import { runSaga, type Saga } from 'redux-saga';

import { globalsTypes } from '@/core/globals/types';
import { apiClient } from '@/core/http';
import type { RequestFailure } from '@/core/http/failure';
import { goBack, navigationRef } from '@/core/navigation';
import { i18n, initTranslations } from '@/i18n';
import type { Action } from '@/core/store/types';
import { runEffects } from '@/test/runEffects';

import { submissionsActions as A } from './actions';
import { createSubmissionWorker, deleteSubmissionWorker, submissionsEffects } from './effects';
import { submissionsInitialState, submissionsReducer } from './reducer';
import { submissionsTypes as T } from './types';
import { wireSubmission } from './testDocuments';

// Jest hoists these mock calls above the imports, so the effects already load with the fakes in
// place.
jest.mock('@/core/http', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
}));
// With current set and isReady true, the focus check gets as far as asking for the route, and each
// test steers it through getCurrentRoute alone.
jest.mock('@/core/navigation', () => ({
  goBack: jest.fn(),
  navigationRef: { current: {}, isReady: jest.fn(() => true), getCurrentRoute: jest.fn() },
}));

const api = jest.mocked(apiClient);
const currentRoute = jest.mocked(navigationRef.getCurrentRoute);

const ok = (data: unknown) => Promise.resolve({ status: 200, headers: {}, data });
/**
 * Builds one error per pointer, worded from its last segment: '/data/attributes/distance' gives
 * 'distance is wrong'. The formatter then puts the attribute's name in front, which is why the
 * expected messages say 'distance distance is wrong'; a pointer ending in base gets no such
 * prefix.
 */
const refused = (...pointers: string[]): Promise<never> =>
  Promise.reject({
    kind: 'answered',
    status: 422,
    errors: pointers.map((pointer) => ({ source: { pointer }, detail: `${pointer.split('/').pop()} is wrong` })),
    description: 'status 422',
  } satisfies RequestFailure);
/**
 * Carries no errors array, so a failed create takes its message straight from formatError, which
 * is empty for this kind.
 */
const offline = (): Promise<never> => Promise.reject({ kind: 'noAnswer', description: 'Network Error' } satisfies RequestFailure);

/**
 * Resolves once the worker has ended, so the returned actions are complete and in order. The
 * optional log receives only their types, which lets a test mix in other events and check one
 * common sequence.
 */
async function run(worker: Saga, action: Action, log: string[] = []) {
  const sent: Action[] = [];
  await runSaga({ dispatch: (action: Action) => (sent.push(action), log.push(action.type)) }, worker, action).toPromise();
  return sent;
}

/**
 * Undefined when no alert was dispatched.
 */
const alertOf = (sent: Action[]) => sent.find((action) => action.type === globalsTypes.SHOW_ALERT)?.payload;

beforeEach(() => {
  // Clears recorded calls but keeps implementations. isReady relies on that to go on returning
  // true, and an answer set on the client in one test lasts until another replaces it.
  jest.clearAllMocks();
  currentRoute.mockReturnValue(undefined);
});

describe('create', () => {
  const navigation = { replace: jest.fn() };
  const create = () => A.createSubmission({ truth_declared: true, distance: '5', navigation });

  it('posts the attributes without the navigation handle, then replaces the form by the confirmation', async () => {
    api.post.mockReturnValue(ok({ data: wireSubmission('9') }));
    const sent = await run(createSubmissionWorker, create());
    expect(api.post).toHaveBeenCalledWith('/me/submissions', { type: 'submissions', attributes: { truth_declared: true, distance: '5' } });
    expect(sent.map((action) => action.type)).toEqual([T.CREATE_SUBMISSION_SUCCESS]);
    expect(navigation.replace).toHaveBeenCalledWith('SubmittedSubmissionScreen');
  });

  // The first pointer decides. With end_at first there is a specificError and no message, although
  // distance failed too; with start_at first only that error is kept; with any other first, all
  // errors are listed in the server's order.
  it.each([
    ['an end in the future first: the time-zone text', ['/data/attributes/end_at', '/data/attributes/distance'], { specificError: '/data/attributes/end_at', message: undefined }],
    ['a start error first: its line alone', ['/data/attributes/start_at', '/data/attributes/distance'], { message: 'start_at start_at is wrong\n' }],
    ['an end error second: every line', ['/data/attributes/distance', '/data/attributes/end_at'], { message: 'distance distance is wrong\nend_at end_at is wrong\n' }],
  ])('%s', async (_case, pointers, alert) => {
    api.post.mockReturnValue(refused(...pointers));
    const sent = await run(createSubmissionWorker, create());
    // toEqual treats an undefined property as absent, so one expectation fits every row, and the
    // row's own fields, spread last, replace the default.
    expect(alertOf(sent)).toEqual({ type: 'error', bottom: 50, specificError: undefined, ...alert });
    expect(sent.at(-1)?.type).toBe(T.CREATE_SUBMISSION_FAIL);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  describe('refusals the app words itself', () => {
    // Thai is chosen so that a matching text proves the app's own translation was used and not the
    // server's English detail.
    beforeAll(async () => {
      initTranslations(['en']);
      await i18n.changeLanguage('th');
    });
    // The i18n instance is shared, so the language is put back for the tests that follow.
    afterAll(async () => {
      await i18n.changeLanguage('en');
    });

    const refusal = (pointer: string, code: string) => ({ source: { pointer: `/data/attributes/${pointer}` }, code, detail: `${pointer} in English` });
    // A known code becomes a translated line without the attribute's name; a missing or unknown
    // code keeps the server's detail with the name before it, as 'too_far' shows. Rewording does
    // not change which errors are kept: a start_at error in front still drops the photo's line.
    it.each([
      ['the photo and the distance', [refusal('image_base64', 'not_a_photo'), refusal('distance', 'no_distance')], 'ไฟล์นี้ไม่ใช่รูปภาพ โปรดเลือกรูป PNG, JPEG หรือ WebP\nระยะทางต้องมากกว่า 0\n'],
      ['a photo too large beside a refusal without code', [refusal('image_base64', 'photo_too_large'), { source: { pointer: '/data/attributes/distance' }, detail: 'is wrong' }], 'รูปภาพต้องมีขนาดไม่เกิน 10 MB\ndistance is wrong\n'],
      ['no duration first: its line alone', [refusal('start_at', 'no_duration'), refusal('image_base64', 'not_a_photo')], 'ระยะเวลาต้องมากกว่า 0\n'],
      ['a code the app does not know', [refusal('distance', 'too_far')], 'distance distance in English\n'],
    ])('%s', async (_case, errors, message) => {
      api.post.mockReturnValue(Promise.reject({ kind: 'answered', status: 422, errors, description: 'status 422' } satisfies RequestFailure));
      expect(alertOf(await run(createSubmissionWorker, create()))).toEqual({ type: 'error', bottom: 50, message });
    });
  });

  it('shows no alert for a lost connection, only the network snackbar, and clears loading', async () => {
    api.post.mockReturnValue(offline());
    const sent = await run(createSubmissionWorker, create());
    // The snackbar action comes from the request wrapper and not from the worker's own catch
    // block, so it precedes the fail action.
    expect(sent.map((action) => action.type)).toEqual([globalsTypes.SET_ALERT_NETWORK, T.CREATE_SUBMISSION_FAIL]);
    // sent[1] is the fail action; reducing it over a loading state shows that the form is released
    // again.
    expect(submissionsReducer({ ...submissionsInitialState, loading: true }, sent[1]).loading).toBe(false);
  });
});

describe('delete', () => {
  it('goes back from the focused detail, then reports success', async () => {
    currentRoute.mockReturnValue({ key: 'k', name: 'SubmissionDetailScreen', params: { submissionId: '7' } });
    api.delete.mockReturnValue(Promise.resolve({ status: 204, headers: {}, data: '' }));
    // goBack and the dispatches write to the same log, so the assertion covers their order and not
    // merely that both happened.
    const log: string[] = [];
    jest.mocked(goBack).mockImplementation(() => void log.push('goBack'));
    await run(deleteSubmissionWorker, A.deleteSubmission({ id: '7' }), log);
    expect(api.delete).toHaveBeenCalledWith('/me/submissions/7');
    expect(log).toEqual(['goBack', T.DELETE_SUBMISSION_SUCCESS]);
  });

  it('pops nothing when the user has left that detail meanwhile', async () => {
    // Another route name is enough to skip the step back, yet the success action must still
    // follow, since the server has deleted the submission.
    currentRoute.mockReturnValue({ key: 'k', name: 'MySubmissionsScreen' });
    api.delete.mockReturnValue(Promise.resolve({ status: 204, headers: {}, data: '' }));
    const sent = await run(deleteSubmissionWorker, A.deleteSubmission({ id: '7' }));
    expect(goBack).not.toHaveBeenCalled();
    expect(sent).toEqual([A.deleteSubmissionSuccess('7')]);
  });

  it('keeps the detail open and shows the error above the bottom on failure', async () => {
    currentRoute.mockReturnValue({ key: 'k', name: 'SubmissionDetailScreen', params: { submissionId: '7' } });
    api.delete.mockReturnValue(refused('/data/attributes/base'));
    const sent = await run(deleteSubmissionWorker, A.deleteSubmission({ id: '7' }));
    expect(goBack).not.toHaveBeenCalled();
    expect(alertOf(sent)).toMatchObject({ message: 'base is wrong\n', bottom: 50 });
    expect(sent.at(-1)?.type).toBe(T.DELETE_SUBMISSION_FAIL);
  });
});

it('a detail fetch during a list fetch lets both finish', async () => {
  // Set inside the promise of the list request, so it can be called only after that request has
  // started.
  let releaseList!: (value: unknown) => void;
  // The detail answers at once while the list waits for releaseList, which keeps the list in
  // flight for the whole detail fetch.
  api.get.mockImplementation((url: string) =>
    url.startsWith('/me/submissions/')
      ? ok({ data: wireSubmission('2', { status: 'verified' }) })
      : new Promise((resolve) => (releaseList = resolve)).then(() => ({ status: 200, headers: {}, data: { data: [wireSubmission('1')], links: { self: 's' } } })),
  );
  let state = submissionsInitialState;
  const effects = runEffects(submissionsEffects, { onSend: (action) => (state = submissionsReducer(state, action)) });
  const list = A.getSubmission({ pageNumber: 1, endpoint: 'all-submissions', sort: '-created_at' });
  state = submissionsReducer(state, list);
  effects.send(list, A.getSubmission({ id: '2' }));
  // A zero timeout runs after the pending promise callbacks, so the detail can finish and
  // releaseList is set before the list is let go.
  await new Promise((resolve) => setTimeout(resolve, 0));
  releaseList(undefined);
  await effects.settled();
  effects.cancel();
  // %5B and %5D are encoded square brackets, so the first address asks for page[size]=20 and
  // page[number]=1.
  expect(api.get.mock.calls.map(([url]) => url)).toEqual(['/me/submissions?sort=-created_at&page%5Bsize%5D=20&page%5Bnumber%5D=1', '/me/submissions/2?page%5Bsize%5D=20&page%5Bnumber%5D=1']);
  // Both records must be there: had the detail fetch cancelled the list, '1' would be missing.
  expect(Object.keys(state.submissions).sort()).toEqual(['1', '2']);
  // The list holds '1' alone, so a record fetched for its detail joins the store without slipping
  // into the list's page.
  expect(state.meta['all-submissions']).toMatchObject({ loading: false, isEndOfList: true, data: [{ id: '1', type: 'submissions' }] });
});
