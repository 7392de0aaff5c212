/*
 * Runs the hook, its reducer and its sagas together over a spied storage, so a value travels from
 * storage through the store into the rendered hook. Every mount builds a store of its own, which
 * keeps a value read in one mount out of the next. Reads settle only when act lets pending
 * promises finish.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { globalsReducer } from '@/core/globals';

import { KEYS } from './keys';
import { storage } from './storage';
import { storedValueEffects, useStoredValue } from './storedValues';

const KEY = KEYS.RATING.IN_APP_REVIEW_SHOWN;

function mount<T>(defaultValue: T) {
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(combineReducers({ Globals: globalsReducer }), applyMiddleware(sagas));
  // The sagas must be listening before the hook renders: its mount effect dispatches the read at
  // once, and takeEvery does not replay missed actions.
  sagas.run(storedValueEffects);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useStoredValue(KEY, defaultValue), { wrapper });
}

afterEach(() => jest.restoreAllMocks());

describe('useStoredValue', () => {
  it('shows the default until the read lands, then the stored value; nothing stored keeps the default', async () => {
    jest.spyOn(storage, 'get').mockResolvedValueOnce(true).mockResolvedValueOnce(null);
    const first = mount(false);
    expect(first.result.current[0]).toBe(false);
    await act(async () => undefined);
    expect(first.result.current[0]).toBe(true);

    const second = mount('none');
    await act(async () => undefined);
    expect(second.result.current[0]).toBe('none');
  });

  it('a read that lands after a write never undoes it; the write reaches storage', async () => {
    // Keeping the resolve function holds the read open. It began at 0 writes and the write raises
    // the count to 1, so the late answer no longer matches and is ignored.
    let finishRead!: (value: unknown) => void;
    jest.spyOn(storage, 'get').mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    const set = jest.spyOn(storage, 'set').mockResolvedValue();
    const hook = mount<unknown>(false);

    act(() => hook.result.current[1]('written'));
    expect(hook.result.current[0]).toBe('written');
    await act(async () => finishRead('stale'));
    expect(hook.result.current[0]).toBe('written');
    expect(set).toHaveBeenCalledWith(KEY, 'written');
  });

});
