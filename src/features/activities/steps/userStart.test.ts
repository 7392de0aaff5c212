import type { Action } from '@/core/store/types';
import { profileActions, profileTypes } from '@/features/account';
import { profileInitialState, profileReducer, type ProfileState } from '@/features/account/profile/reducer';
import { signedInProfile } from '@/features/account/profile/test/documents';
import { runEffects } from '@/test/runEffects';

import { getTodaySteps } from './stepSync';
import { userStartEffects } from './userStart';

jest.mock('./stepSync', () => ({ getTodaySteps: jest.fn() }));

/**
 * The saga only checks the length and passes the list on, so the records need not have the real
 * shape, hence the cast.
 */
const STEPS = [{ date: '2024-03-05', steps: 4200 }] as unknown as Awaited<ReturnType<typeof getTodaySteps>>;

function start(Profile: ProfileState = profileInitialState) {
  let state = { Profile };
  // As the app store does: the slice takes each action first, and log-out empties it.
  const apply = (action: Action) => {
    state = { Profile: action.type === 'LOGOUT_SUCCESS' ? profileInitialState : profileReducer(state.Profile, action) };
  };
  // Actions the saga puts are also applied to the state, through onSend.
  const run = runEffects(userStartEffects, { getState: () => state, onSend: apply });
  // The state must change before the saga is woken: after each action it selects the user id
  // again, and with the order reversed it would still see the old one.
  const dispatch = (action: Action) => {
    apply(action);
    run.send(action);
  };
  const sentOf = (type: string) => run.sent.filter((action) => action.type === type);
  return { dispatch, sentOf, settled: run.settled, cancel: run.cancel };
}

beforeEach(() => {
  jest.mocked(getTodaySteps).mockReset().mockResolvedValue(STEPS);
});

describe('user start', () => {
  it('on a cold start with a saved user asks for the account and uploads the steps once', async () => {
    // The user id is in the state from the outset, so the saga's first select starts the worker
    // before any action arrives.
    const { dispatch, sentOf, settled } = start(signedInProfile({ syncedStatus: { ...profileInitialState.syncedStatus, googleFit: true } }));
    await settled();
    expect(sentOf(profileTypes.SYNC_HISTORY_STEPS)).toHaveLength(1);
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(1);
    expect(getTodaySteps).toHaveBeenCalledWith(expect.objectContaining({ googleFit: true }));
    expect(sentOf(profileTypes.SYNC_HISTORY_STEPS)[0].payload).toEqual({ data: STEPS });

    // Changing a source wakes the saga, but the user id is unchanged, so the counts stay at one.
    dispatch(profileActions.updateUserSyncedStatusByKey({ appleHealth: true }));
    await settled();
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(1);
    expect(getTodaySteps).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', () => jest.mocked(getTodaySteps).mockResolvedValue([])],
    ['a failed read', () => jest.mocked(getTodaySteps).mockRejectedValue(new Error('denied'))],
  ])('uploads nothing after %s', async (_, arrange) => {
    // The mock's answer has to be in place before start, because the saga reads the steps straight
    // away.
    arrange();
    const { sentOf, settled } = start(signedInProfile());
    await settled();
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(1);
    expect(sentOf(profileTypes.SYNC_HISTORY_STEPS)).toHaveLength(0);
  });

  it('runs again for the next user, and a read that outlives its user uploads nothing', async () => {
    // Keeps the promise's resolver, so the test decides when the reading ends.
    let finish!: (records: typeof STEPS) => void;
    jest.mocked(getTodaySteps).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const { dispatch, sentOf, settled } = start();
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(0);

    dispatch(profileActions.getUserAccountSuccess({ users: { '7': { id: '7', type: 'users', attributes: {} } } }));
    expect(sentOf(profileTypes.GET_USER_ACCOUNT)).toHaveLength(1);
    // Log-out clears the user id and cancels the worker while it waits, so the records delivered
    // on the next line reach nobody.
    dispatch({ type: 'LOGOUT_SUCCESS' });
    finish(STEPS);
    await settled();
    expect(sentOf(profileTypes.SYNC_HISTORY_STEPS)).toHaveLength(0);
  });
});
