/*
 * Runs both request sagas against fake request functions and checks the three things a caller can
 * observe: the actions sent, their order, and the value or failure at the end. The first two
 * groups drive callWrapperSaga directly, for the normalised document and for answers that must
 * count as failures. The last group drives standardRequest, which turns the same outcomes into
 * success, alert and fail actions. The helpers at the top build the Axios-shaped errors and the
 * one-item page that the groups share.
 */
import { runSaga, type Saga } from 'redux-saga';

import type { NormalizedDocument } from '@/core/jsonapi/types';
import type { Action } from '@/core/store/types';

import { callWrapperSaga } from './callWrapperSaga';
import { standardRequest, type StandardRequestOptions } from './standardRequest';

/** Runs a saga, recording what it sends and what it returns or throws. */
async function run(saga: Saga, ...args: unknown[]): Promise<{ sent: Action[]; value?: unknown; error?: unknown }> {
  // Filled by the dispatch callback while the saga runs, so its order is the order of the put
  // effects.
  const sent: Action[] = [];
  // A raised failure is the outcome under test here, not something to log.
  const task = runSaga({ dispatch: (action: Action) => sent.push(action), onError: () => undefined }, saga, ...args);
  // Both endings become a plain object, so a saga that throws does not reject here and a test can
  // check `error` or `value` alike.
  const outcome = await task.toPromise().then(
    (value: unknown) => ({ value }),
    (error: unknown) => ({ error }),
  );
  return { sent, ...outcome };
}

/**
 * An Axios error with a request but no response: this shape is what gets classified as "noAnswer".
 */
const networkError = () => Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK', request: {} });
/**
 * With a response present the failure counts as "answered" and carries the status and the errors
 * found in the body.
 */
const refusal = (status: number, data: unknown) =>
  Object.assign(new Error('Request failed'), { isAxiosError: true, response: { status, data, headers: {} } });

/**
 * The `last` link is what makes the answer read as having more pages, hence `isEndOfList: false`
 * in the first test.
 */
const page = {
  data: [{ id: '11', type: 'activities', attributes: { start_at: 'x' } }],
  links: { last: '/me/activities?page[number]=4' },
};

describe('callWrapperSaga', () => {
  it('normalises the answer with the list entry and the asked page', async () => {
    const request = jest.fn().mockResolvedValue({ status: 200, headers: {}, data: page });
    // The page number does two jobs: it goes to the request with the other parameters, and it is
    // copied into the document, so 2 shows up in both expectations.
    const { value } = await run(callWrapperSaga, { request, params: { sort: '-start_at', pageNumber: 2 }, endpoint: 'ActivityRunning' });
    expect(request).toHaveBeenCalledWith({ sort: '-start_at', pageNumber: 2 });
    expect(value).toMatchObject({
      activities: { '11': { attributes: { startAt: 'x' } } },
      meta: { ActivityRunning: { data: [{ id: '11', type: 'activities' }] } },
      pageNumber: 2,
      isEndOfList: false,
    });
  });

  it('raises the network flag for a lost connection, then raises the failure', async () => {
    // The flag is put before the throw, so it is recorded although the saga ends in an error.
    const { sent, error } = await run(callWrapperSaga, { request: () => Promise.reject(networkError()) });
    expect(sent).toEqual([{ type: 'SET_ALERT_NETWORK', payload: { visible: true } }]);
    expect(error).toMatchObject({ kind: 'noAnswer' });
  });

  // The two rows fail at different points. The 422 rejects the request itself, while '<html>'
  // arrives as a successful answer: it is neither empty nor an object, so the body check lets it
  // pass and the normaliser's error is wrapped as kind "other".
  it.each([
    ['a refusal with its errors', () => Promise.reject(refusal(422, { errors: [{ detail: 'is invalid' }] })), { kind: 'answered', status: 422, errors: [{ detail: 'is invalid' }] }],
    ['an answer that is no document', () => Promise.resolve({ data: '<html>' }), { kind: 'other' }],
  ])('raises %s as a RequestFailure without the network flag', async (_name, request, failure) => {
    const { sent, error } = await run(callWrapperSaga, { request });
    expect(sent).toEqual([]);
    expect(error).toMatchObject(failure);
  });
});

describe('callWrapperSaga: answers that are not the expected document', () => {
  // None of these rejects, so without the body check each would pass for an empty success. The
  // blank body fails because its status is 200 rather than 204, and the meta-only one because
  // `answers` is left at its default, "data".
  it.each([
    ['a 200 without data', { status: 200, data: { links: { last: null } } }],
    ['a 200 with an empty object', { status: 200, data: {} }],
    ['a 200 with no body', { status: 200, data: '' }],
    ['a meta-only answer where data is expected', { status: 200, data: { meta: { count: 1 } } }],
  ])('%s is a failure', async (_name, answer) => {
    const { error } = await run(callWrapperSaga, { request: () => Promise.resolve(answer), endpoint: 'events-all' });
    expect(error).toMatchObject({ kind: 'other' });
  });

  // The accepted counterparts of the rows above. For `data: null` the member's presence is what
  // counts, not its value, and the meta-only body passes only because its row sets `answers` to
  // "meta".
  it.each([
    ['a 204 without a body', { status: 204, data: '' }, undefined],
    ['data null', { status: 200, data: { data: null } }, undefined],
    ['meta alone where meta is what the request answers', { status: 200, data: { meta: { stored_count: 2 } } }, 'meta' as const],
  ])('%s is a document', async (_name, answer, answers) => {
    const { value, error } = await run(callWrapperSaga, { request: () => Promise.resolve(answer), answers });
    expect(error).toBeUndefined();
    expect(value).toEqual({});
  });
});

describe('standardRequest', () => {
  const success = (data: NormalizedDocument) => ({ type: 'GET_ACTIVITIES_SUCCESS', payload: { data } });
  const fail = (endpoint?: string) => ({ type: 'GET_ACTIVITIES_FAIL', payload: { endpoint } });
  type Options = StandardRequestOptions<Record<string, unknown>>;
  // `extra` is spread last and replaces whole options: a test that gives its own payload loses the
  // list key, sort and page set here.
  const options = (request: Options['request'], extra: Partial<Options> = {}): Options => ({
    request,
    payload: { endpoint: 'ActivityRunning', sort: '-start_at', pageNumber: 1 },
    success,
    fail,
    ...extra,
  });

  it('passes the parameters without the list key and sends the document with it', async () => {
    const request = jest.fn().mockResolvedValue({ data: page });
    const { sent } = await run(standardRequest, options(request));
    // The list key is for the store alone, so the request must not see it, while the success
    // action below must still carry it for the reducer to file the page.
    expect(request).toHaveBeenCalledWith({ sort: '-start_at', pageNumber: 1 });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ type: 'GET_ACTIVITIES_SUCCESS', payload: { data: { endpoint: 'ActivityRunning', pageNumber: 1 } } });
  });

  it('takes an empty body (204 after a delete) as a success with an empty document', async () => {
    // This payload has no endpoint, so the empty document is expected without a list key or page
    // number.
    const { sent, value } = await run(standardRequest, options(() => Promise.resolve({ status: 204, data: '' }), { payload: { id: '5' } }));
    expect(value).toEqual({});
    expect(sent).toEqual([success({})]);
  });

  it('shows the formatted error, then sends the failure with the list key', async () => {
    // The pointer ends in "base", so the alert text is the detail alone, without a field name
    // before it.
    const request = () => Promise.reject(refusal(422, { errors: [{ source: { pointer: '/data/attributes/base' }, detail: 'Event is full' }] }));
    const { sent } = await run(standardRequest, options(request, { alertBottom: 50 }));
    expect(sent).toEqual([
      { type: 'SHOW_ALERT', payload: { message: 'Event is full\n', type: 'error', bottom: 50, specificError: undefined } },
      { ...fail('ActivityRunning'), meta: { failedStatus: 422 } },
    ]);
  });

  it('for a lost connection raises the network flag and sends an alert with no text', async () => {
    const { sent } = await run(standardRequest, options(() => Promise.reject(networkError())));
    // The order shows who sends what: the wrapper raises the network flag before it throws, then
    // standardRequest catches the failure and sends the alert and the fail action. The message is
    // empty because the network snackbar already tells the user.
    expect(sent.map((action) => action.type)).toEqual(['SET_ALERT_NETWORK', 'SHOW_ALERT', 'GET_ACTIVITIES_FAIL']);
    expect(sent[1].payload).toMatchObject({ message: '' });
  });

  it('skips the alert when asked to', async () => {
    // Only the alert is dropped; the fail action still goes out with its status, so a list can
    // stop loading.
    const { sent } = await run(standardRequest, options(() => Promise.reject(refusal(500, {})), { shouldAlert: false }));
    expect(sent).toEqual([{ ...fail('ActivityRunning'), meta: { failedStatus: 500 } }]);
  });

  it('sends no result when cancelled while waiting', async () => {
    // Replaced by the promise's own resolve once the request function is called, which lets the
    // test decide when the server answers.
    let answer: (value: { data?: unknown }) => void = () => undefined;
    const sent: Action[] = [];
    const task = runSaga(
      { dispatch: (action: Action) => sent.push(action) },
      standardRequest<Record<string, unknown>>,
      options(() => new Promise((resolve) => (answer = resolve))),
    );
    task.cancel();
    answer({ data: page });
    // Waits one timer turn so that the promise callbacks have run; an action sent after the cancel
    // would be in `sent` by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(task.isCancelled()).toBe(true);
    expect(sent).toEqual([]);
  });
});
