/*
 * Checks the two watcher helpers without a redux store: each test feeds actions into a channel by
 * hand and reads back what the handlers put. Fake timers set how long a request takes, so overlap,
 * cancelling and dropping follow from exact milliseconds. The watchers loop forever, which is why
 * each test cancels its task at the end.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { delay, put } from 'redux-saga/effects';

import { takeEveryDistinct, takeLatestPerList } from './effects';
import type { Action } from './types';

/** Runs a watcher against a hand-fed channel and records what it puts. */
function harness(watcher: Saga) {
  const channel = stdChannel<Action>();
  // Inside this function the name shadows the imported put effect; here it is the list of
  // dispatched actions, in order.
  const put: Action[] = [];
  const task = runSaga({ channel, dispatch: (action: Action) => put.push(action) }, watcher);
  return { send: (action: Action) => channel.put(action), put, task };
}

function* fetchList(action: Action) {
  const { endpoint, ms } = action.payload as { endpoint?: string; ms: number };
  // The wait plays the part of the server's answer. Cancelling the handler during it means the
  // success action below is not put.
  yield delay(ms);
  yield put({ type: 'GET_ACTIVITIES_SUCCESS', payload: { endpoint } });
}

const request = (endpoint: string | undefined, ms: number) => ({ type: 'GET_ACTIVITIES', payload: { endpoint, ms } });

describe('takeLatestPerList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets requests for two lists of the same type both complete', async () => {
    // The helper returns a fork effect, not a saga, so a small generator yields it. The fork is
    // attached and keeps the task alive until it is cancelled.
    const h = harness(function* () {
      yield takeLatestPerList('GET_ACTIVITIES', fetchList);
    });
    h.send(request('ActivityRunning', 50));
    h.send(request('ActivityStep', 50));
    await jest.advanceTimersByTimeAsync(60);
    expect(h.put.map((a) => (a.payload as { endpoint: string }).endpoint)).toEqual(['ActivityRunning', 'ActivityStep']);
    h.task.cancel();
  });

  it.each([
    ['the same list', 'ActivityRunning'],
    ['requests without a list key', undefined],
  ])('cancels the older running request for %s', async (_name, endpoint) => {
    const h = harness(function* () {
      yield takeLatestPerList('GET_ACTIVITIES', fetchList);
    });
    h.send(request(endpoint, 50));
    await jest.advanceTimersByTimeAsync(10);
    // The differing ms gives this request another signature, 40 against 50, so it counts as a
    // newer request and cancels the first. With equal payloads it would be dropped as a repeat
    // instead.
    h.send(request(endpoint, 40));
    await jest.advanceTimersByTimeAsync(100);
    expect(h.put).toHaveLength(1);
    // The newer one answered (at 10 + 40), not the older one (at 50).
    expect(h.put[0]).toEqual({ type: 'GET_ACTIVITIES_SUCCESS', payload: { endpoint } });
    h.task.cancel();
  });

  it('keys lists by a key function when one is given', async () => {
    const byRange = (action: Action) => String((action.payload as { range: string }).range);
    const h = harness(function* () {
      yield takeLatestPerList('GET_ACTIVITIES', fetchList, byRange);
    });
    const ranged = (range: string, ms = 50) => ({ type: 'GET_ACTIVITIES', payload: { endpoint: range, range, ms } });
    h.send(ranged('week'));
    h.send(ranged('month'));
    await jest.advanceTimersByTimeAsync(10);
    // Sent at 10 ms with a new duration, this cancels the first week request and ends at 70 ms,
    // while month ends undisturbed at 50 ms. Hence month comes before week in the result.
    h.send(ranged('week', 60));
    await jest.advanceTimersByTimeAsync(100);
    expect(h.put.map((a) => (a.payload as { endpoint: string }).endpoint)).toEqual(['month', 'week']);
    h.task.cancel();
  });
});

describe('one request per list key and parameters', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Counts handler starts, which the put list alone cannot show: a cancelled handler has started
  // but puts nothing. The mock is shared by the tests below, so each clears it first.
  const count = jest.fn();
  function* counted(action: Action) {
    count(action.payload);
    yield* fetchList(action);
  }

  it.each([
    ['takeEveryDistinct', () => takeEveryDistinct('GET_ACTIVITIES', counted)],
    ['takeLatestPerList', () => takeLatestPerList('GET_ACTIVITIES', counted)],
  ])('%s drops a repeat of the running request and runs it again once that one ended', async (_name, watch) => {
    count.mockClear();
    const h = harness(function* () {
      yield watch();
    });
    h.send(request('events-all', 50));
    h.send(request('events-all', 50));
    await jest.advanceTimersByTimeAsync(60);
    expect(count).toHaveBeenCalledTimes(1);
    expect(h.put).toHaveLength(1);
    // The first request ended at 50 ms, so the same signature is no longer running and this one
    // starts a second handler.
    h.send(request('events-all', 50));
    await jest.advanceTimersByTimeAsync(60);
    expect(count).toHaveBeenCalledTimes(2);
    h.task.cancel();
  });

  it('runs requests with other parameters, or with a callback, side by side', async () => {
    count.mockClear();
    const h = harness(function* () {
      yield takeEveryDistinct('GET_ACTIVITIES', counted);
    });
    h.send(request('events-all', 50));
    h.send(request('events-joined', 50));
    // A payload holding a function has no signature, so two otherwise equal actions both run. With
    // the two distinct endpoints above that makes four starts.
    const withCallback = () => ({ type: 'GET_ACTIVITIES', payload: { endpoint: 'x', ms: 50, successCallback: () => undefined } });
    h.send(withCallback());
    h.send(withCallback());
    await jest.advanceTimersByTimeAsync(60);
    expect(count).toHaveBeenCalledTimes(4);
    h.task.cancel();
  });
});
