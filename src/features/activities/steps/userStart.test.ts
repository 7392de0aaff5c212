import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { Action } from '@/core/store/types';
import { profileActions, profileTypes } from '@/features/account';
import { profileInitialState, profileReducer, type ProfileState } from '@/features/account/profile/reducer';

import { getTodaySteps } from './stepSync';
import { userStartEffects } from './userStart';

jest.mock('./stepSync', () => ({ getTodaySteps: jest.fn() }));

const STEPS = [{ date: '2024-03-05', steps: 4200 }] as unknown as Awaited<ReturnType<typeof getTodaySteps>>;

function signedIn(extra: Partial<ProfileState> = {}): ProfileState {
  return {
    ...profileInitialState,
    currentUserId: '7',
    users: { '7': { id: '7', type: 'users', attributes: {}, relationships: { userProfile: { data: { id: '9', type: 'user_profiles' } } } } },
    ...extra,
  };
}

function start(Profile: ProfileState = profileInitialState) {
  const sent: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    sent.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const combined = combineReducers({ Profile: profileReducer });
  // Log-out empties every slice, as the app's root reducer does.
  const reducer: typeof combined = (state, action) => combined(action.type === 'LOGOUT_SUCCESS' ? undefined : state, action);
  const store = legacy_createStore(reducer, { Profile } as never, applyMiddleware(record, sagas));
  sagas.run(userStartEffects);
  const sentOf = (type: string) => sent.filter((action) => action.type === type);
  return { store, sentOf };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.mocked(getTodaySteps).mockReset().mockResolvedValue(STEPS);
});

describe('user start', () => {
  it('on a cold start with a saved user asks for the account and uploads the steps once', async () => {
    const { store, sentOf } = start(signedIn({ syncedStatus: { ...profileInitialState.syncedStatus, googleFit: true } }));
    await settle();
    expect(sentOf(profileTypes.SYNC_HISTORY_STEPS)).toHaveLength(1);
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(1);
    expect(getTodaySteps).toHaveBeenCalledWith(expect.objectContaining({ googleFit: true }));
    expect(sentOf(profileTypes.SYNC_HISTORY_STEPS)[0].payload).toEqual({ data: STEPS });

    store.dispatch(profileActions.updateUserSyncedStatusByKey({ appleHealth: true }));
    await settle();
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(1);
    expect(getTodaySteps).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', () => jest.mocked(getTodaySteps).mockResolvedValue([])],
    ['a failed read', () => jest.mocked(getTodaySteps).mockRejectedValue(new Error('denied'))],
  ])('uploads nothing after %s', async (_, arrange) => {
    arrange();
    const { sentOf } = start(signedIn());
    await settle();
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(1);
    expect(sentOf(profileTypes.SYNC_HISTORY_STEPS)).toHaveLength(0);
  });

  it('runs again for the next user, and a read that outlives its user uploads nothing', async () => {
    let finish!: (records: typeof STEPS) => void;
    jest.mocked(getTodaySteps).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const { store, sentOf } = start();
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(0);

    store.dispatch(profileActions.getUserAccountSuccess({ users: { '7': { id: '7', type: 'users', attributes: {} } } }));
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(1);
    store.dispatch({ type: 'LOGOUT_SUCCESS' });
    finish(STEPS);
    await settle();
    expect(sentOf(profileTypes.SYNC_HISTORY_STEPS)).toHaveLength(0);
  });
});
