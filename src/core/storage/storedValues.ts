import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { all, call, put, takeEvery } from 'redux-saga/effects';

import type { Action } from '@/core/store/types';

import type { StorageKey } from './keys';
import { storage } from './storage';

export const storedValueTypes = {
  READ_STORED_VALUE: 'READ_STORED_VALUE',
  STORED_VALUE_READ: 'STORED_VALUE_READ',
  WRITE_STORED_VALUE: 'WRITE_STORED_VALUE',
} as const;

type ReadPayload = { key: StorageKey; writesAtStart: number };
type ReadResultPayload = ReadPayload & { value: unknown };
type WritePayload = { key: StorageKey; value: unknown };

export const storedValueActions = {
  /** `writesAtStart`: how many writes of the key the state had seen when the read began. */
  read: (key: StorageKey, writesAtStart: number): Action<string, ReadPayload> => ({
    type: storedValueTypes.READ_STORED_VALUE,
    payload: { key, writesAtStart },
  }),
  readDone: (payload: ReadResultPayload): Action<string, ReadResultPayload> => ({ type: storedValueTypes.STORED_VALUE_READ, payload }),
  /** Shown at once and written without waiting. */
  write: (key: StorageKey, value: unknown): Action<string, WritePayload> => ({
    type: storedValueTypes.WRITE_STORED_VALUE,
    payload: { key, value },
  }),
};

/** Values read from or written to the phone's key-value store, with the count of writes of each. */
export type StoredValues = Readonly<Record<string, { value: unknown; writes: number } | undefined>>;

export function storedValuesReducer(state: StoredValues = {}, action: Action): StoredValues {
  if (action.type === storedValueTypes.WRITE_STORED_VALUE) {
    const { key, value } = action.payload as WritePayload;
    return { ...state, [key]: { value, writes: (state[key]?.writes ?? 0) + 1 } };
  }
  if (action.type === storedValueTypes.STORED_VALUE_READ) {
    const { key, value, writesAtStart } = action.payload as ReadResultPayload;
    const current = state[key];
    // A read that started before the latest write must not undo it.
    if ((current?.writes ?? 0) !== writesAtStart) return state;
    // Equal content keeps the same value, so an object value does not render anew.
    if (current && JSON.stringify(current.value) === JSON.stringify(value)) return state;
    return { ...state, [key]: { value, writes: writesAtStart } };
  }
  return state;
}

function* readWorker(action: Action<string, ReadPayload>) {
  const { key, writesAtStart } = action.payload as ReadPayload;
  const value: unknown = yield call(storage.get, key);
  yield put(storedValueActions.readDone({ key, value, writesAtStart }));
}

function* writeWorker(action: Action<string, WritePayload>) {
  const { key, value } = action.payload as WritePayload;
  yield call(storage.set, key, value);
}

export function* storedValueEffects() {
  yield all([
    takeEvery(storedValueTypes.READ_STORED_VALUE, readWorker),
    takeEvery(storedValueTypes.WRITE_STORED_VALUE, writeWorker),
  ]);
}

type WithStoredValues = { Globals: { storedValues: StoredValues } };

/**
 * One value kept on the phone, read when the component mounts and whenever the key changes;
 * writes made elsewhere are not seen until it reads again. The setter shows the value at once
 * and writes it without waiting.
 */
export function useStoredValue<T>(key: StorageKey, defaultValue: T): [T, (next: T) => void] {
  const dispatch = useDispatch();
  const entry = useSelector((state: WithStoredValues) => state.Globals.storedValues[key]);
  const writes = useRef(0);
  useEffect(() => {
    writes.current = entry?.writes ?? 0;
  });

  useEffect(() => {
    dispatch(storedValueActions.read(key, writes.current));
  }, [dispatch, key]);

  const set = useCallback((next: T) => dispatch(storedValueActions.write(key, next)), [dispatch, key]);
  const value = entry === undefined || entry.value === null ? defaultValue : (entry.value as T);
  return [value, set];
}
