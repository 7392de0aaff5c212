import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { delay, put } from 'redux-saga/effects';

import { takeLatestPerList } from './effects';
import type { Action } from './types';

/** Runs a watcher against a hand-fed channel and records what it puts. */
function harness(watcher: Saga) {
  const channel = stdChannel<Action>();
  const put: Action[] = [];
  const task = runSaga({ channel, dispatch: (action: Action) => put.push(action) }, watcher);
  return { send: (action: Action) => channel.put(action), put, task };
}

function* fetchList(action: Action) {
  const { endpoint, ms } = action.payload as { endpoint?: string; ms: number };
  yield delay(ms);
  yield put({ type: 'GET_ACTIVITIES_SUCCESS', payload: { endpoint } });
}

const request = (endpoint: string | undefined, ms: number) => ({ type: 'GET_ACTIVITIES', payload: { endpoint, ms } });

describe('takeLatestPerList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets requests for two lists of the same type both complete', async () => {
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
    h.send(request(endpoint, 50));
    await jest.advanceTimersByTimeAsync(100);
    expect(h.put).toHaveLength(1);
    h.task.cancel();
  });

  it('keys lists by a key function when one is given', async () => {
    const byRange = (action: Action) => String((action.payload as { range: string }).range);
    const h = harness(function* () {
      yield takeLatestPerList('GET_ACTIVITIES', fetchList, byRange);
    });
    const ranged = (range: string) => ({ type: 'GET_ACTIVITIES', payload: { endpoint: range, range, ms: 50 } });
    h.send(ranged('week'));
    h.send(ranged('month'));
    await jest.advanceTimersByTimeAsync(10);
    h.send(ranged('week'));
    await jest.advanceTimersByTimeAsync(100);
    expect(h.put.map((a) => (a.payload as { endpoint: string }).endpoint)).toEqual(['month', 'week']);
    h.task.cancel();
  });
});
