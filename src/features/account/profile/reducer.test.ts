/*
 * Runs the real Profile reducer over short action sequences and checks both what an action changes
 * and what it must leave alone. Most cases start from two shared states built once for the file,
 * so they count on the reducer returning new objects instead of changing its input. Where a part
 * must stay untouched, `toBe` compares references, which also shows that it was not copied. The
 * last block passes the same signed-in state through the function that prepares the saved copy.
 */
import { withoutAuthTokens } from './savedCopy';
import type { Action } from '@/core/store/types';

import { profileActions } from './actions';
import { profileInitialState, profileReducer, type ProfileState } from './reducer';
import { answer, wireProfile, wireUser } from '@/features/account/profile/test/documents';

/**
 * Folds actions through the reducer from left to right, as a store would; without a starting state
 * the sequence begins signed out.
 */
const reduce = (actions: Action[], state: ProfileState = profileInitialState) => actions.reduce(profileReducer, state);

/**
 * Sign-in makes user 7 current and the profile read then makes profile 70 current. The fixtures
 * take snake_case attributes, and the assertions read them back in camelCase.
 */
const signedIn: ProfileState = reduce([
  { type: 'LOGIN_SUCCESS', payload: { data: answer(wireUser('7', { auth_token: 'secret', garmin_user_id: 'g-1' })) } },
  profileActions.getUserProfileSuccess(answer(wireProfile('70', '7'))),
]);
/**
 * Loading starts as true here, so a case can tell an action that clears the flag from one that
 * ignores it.
 */
const busy: ProfileState = { ...signedIn, loading: true };

describe('profileReducer', () => {
  it.each([
    ['LOGIN_SUCCESS', { type: 'LOGIN_SUCCESS' }],
    ['SIGNUP_SUCCESS', { type: 'SIGNUP_SUCCESS' }],
    ['GET_USER_ACCOUNT_SUCCESS', { type: 'GET_USER_ACCOUNT_SUCCESS' }],
  ])('%s makes the answer’s user current, merges users only and clears loading', (_name, { type }) => {
    // The answer's main resource is user 8; profile 80 and user 9 come along as included
    // resources. Profile 80 must not reach the pool, because these three actions merge users only.
    const document = answer(wireUser('8', {}, '80'), [wireProfile('80', '8'), wireUser('9')]);
    const state = profileReducer(busy, { type, payload: { data: document } });
    expect(state.currentUserId).toBe('8');
    // Integer-like keys are listed in ascending order in JavaScript, so this checks which users
    // are present, not the order in which they were merged.
    expect(Object.keys(state.users)).toEqual(['7', '8', '9']);
    expect(state.userProfiles).toBe(busy.userProfiles);
    // The current profile id stays at 70 although the current user is now 8; a successful profile
    // read is what moves it.
    expect(state.currentUserProfileId).toBe('70');
    expect(state.loading).toBe(false);
  });

  it('replaces a merged resource whole and keeps the others', () => {
    const state = profileReducer(signedIn, profileActions.getUserAccountSuccess(answer(wireUser('7', { email: 'new@example.com' }))));
    // The Garmin id and the token from sign-in are gone because the new answer did not carry them:
    // resources are swapped, not merged field by field. The null Coros id comes from the fixture.
    expect(state.users['7'].attributes).toEqual({ email: 'new@example.com', corosUserId: null });
    expect(state.users['7']).not.toBe(signedIn.users['7']);
  });

  // Each row gives the flag before and after the action, and the two always differ, so an action
  // that did nothing would fail its row.
  it.each([
    ['UPDATE_PROFILE', profileActions.updateProfile({ id: '7', method: 'put', nickname: 'Mai' }), false, true],
    ['UPDATE_PROFILE_FAIL', profileActions.updateProfileFail(), true, false],
    ['GET_USER_ACCOUNT_FAIL', profileActions.getUserAccountFail(), true, false],
    ['DISCONNECT_SYNCED_DISTANCE_TRACKER', profileActions.disconnectSyncedDistanceTracker({ type: 'Garmin' }), false, true],
    ['DISCONNECT_SYNCED_DISTANCE_TRACKER_FAIL', profileActions.disconnectSyncedDistanceTrackerFail(), true, false],
    ['UPDATE_LOADING_STATUS true', profileActions.updateLoadingStatus(true), false, true],
    ['UPDATE_LOADING_STATUS false', profileActions.updateLoadingStatus(false), true, false],
  ])('%s sets loading and nothing else', (_name, action, before, after) => {
    const start = { ...signedIn, loading: before };
    // Comparing the whole state, not just the flag, is what proves the "nothing else" part.
    expect(profileReducer(start, action)).toEqual({ ...start, loading: after });
  });

  it('UPDATE_PROFILE_SUCCESS merges users and profiles, keeps the current profile id and clears loading', () => {
    const document = answer(wireProfile('71', '7', { nickname: 'M' }), [wireUser('7', {}, '71')]);
    const state = profileReducer(busy, profileActions.updateProfileSuccess(document));
    expect(Object.keys(state.userProfiles)).toEqual(['70', '71']);
    // The save answer also carries the user, whose relationship now points to profile 71. Without
    // merging users here, a first profile would not show on the user.
    expect(state.users['7'].relationships?.userProfile.data).toEqual({ id: '71', type: 'userProfiles' });
    expect(state.currentUserProfileId).toBe('70');
    expect(state.loading).toBe(false);
  });

  it('GET_USER_PROFILE_SUCCESS sets the current profile, merges profiles and leaves loading alone', () => {
    const state = profileReducer(busy, profileActions.getUserProfileSuccess(answer(wireProfile('72', '7'))));
    expect(state.currentUserProfileId).toBe('72');
    expect(Object.keys(state.userProfiles)).toEqual(['70', '72']);
    expect(state.users).toBe(busy.users);
    // The flag belongs to saves, disconnections and the sync screen, so a profile read that ends
    // meanwhile must not clear it.
    expect(state.loading).toBe(true);
  });

  it('GET_USER_PROFILE_SUCCESS without a profile in the answer leaves no current profile', () => {
    const state = profileReducer(signedIn, profileActions.getUserProfileSuccess(answer(null)));
    // Only the pointer is cleared: profile 70 stays in the pool, which is even the same object.
    expect(state.currentUserProfileId).toBeNull();
    expect(state.userProfiles).toBe(signedIn.userProfiles);
  });

  it('DISCONNECT_SYNCED_DISTANCE_TRACKER_SUCCESS merges the updated user and clears loading', () => {
    // The tracker id disappears because the server's updated user replaces the stored one; the
    // reducer does not blank the field itself.
    const state = profileReducer(busy, profileActions.disconnectSyncedDistanceTrackerSuccess(answer(wireUser('7', { garmin_user_id: null }))));
    expect(state.users['7'].attributes.garminUserId).toBeNull();
    expect(state.loading).toBe(false);
  });

  it('a failed disconnection keeps the tracker id', () => {
    // Neither the request nor its failure touches the users, so the id `g-1` remains until a
    // success answer replaces the user.
    const state = reduce([profileActions.disconnectSyncedDistanceTracker({ type: 'Garmin' }), profileActions.disconnectSyncedDistanceTrackerFail()], signedIn);
    expect(state.users['7'].attributes.garminUserId).toBe('g-1');
    expect(state.loading).toBe(false);
  });

  // Precedence follows the reducer's own list (googleFit, appleHealth, huaweiHealth), not the
  // order of keys in the data. In the second row huaweiHealth is written first, yet appleHealth
  // wins. In the first row googleFit is false but still counts as present, since only undefined
  // means absent.
  it.each([
    [{ appleHealth: true, googleFit: false }, { googleFit: false, appleHealth: false, huaweiHealth: false }],
    [{ huaweiHealth: true, appleHealth: true }, { googleFit: true, appleHealth: true, huaweiHealth: false }],
    [{ huaweiHealth: true }, { googleFit: true, appleHealth: false, huaweiHealth: true }],
  ])('UPDATE_USER_SYNCED_STATUS_BY_KEY %j copies only the first switch present', (data, expected) => {
    const start = { ...signedIn, syncedStatus: { googleFit: true, appleHealth: false, huaweiHealth: false, lastSynced: 'x' } };
    const state = profileReducer(start, profileActions.updateUserSyncedStatusByKey(data));
    expect(state.syncedStatus).toEqual({ ...expected, lastSynced: 'x' });
  });

  it('UPDATE_USER_SYNCED_STATUS_BY_KEY without a switch changes nothing', () => {
    // The very same state object must come back, so subscribers see no change.
    expect(profileReducer(signedIn, profileActions.updateUserSyncedStatusByKey({}))).toBe(signedIn);
  });

  it('SYNC_HISTORY_STEPS_SUCCESS stamps lastSynced with the current UTC time in milliseconds', () => {
    // The reducer reads the clock itself, so the clock is frozen to make the stamp predictable.
    jest.useFakeTimers({ now: new Date('2024-03-05T01:02:03.004Z') });
    try {
      const state = profileReducer(signedIn, profileActions.syncHistoryStepsSuccess(answer([])));
      expect(state.syncedStatus).toEqual({ ...signedIn.syncedStatus, lastSynced: '2024-03-05T01:02:03.004Z' });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on the
      // frozen clock.
      jest.useRealTimers();
    }
  });

  // Requests and failures without a handler fall through to the same state object. Starting from
  // the busy state also shows that a failed profile read does not clear loading.
  it.each([
    profileActions.getUserAccount(),
    profileActions.getUserProfile(),
    profileActions.getUserProfileFail(),
    profileActions.syncHistorySteps([]),
    profileActions.syncHistoryStepsFail(),
    { type: 'SOMETHING_ELSE' },
  ])('$type changes nothing', (action) => {
    expect(profileReducer(busy, action)).toBe(busy);
  });

  it('starts signed out', () => {
    // An undefined state makes the reducer's default parameter supply the initial state, as
    // happens when a store is created.
    expect(profileReducer(undefined, { type: '@@INIT' })).toEqual({
      loading: false,
      currentUserId: null,
      currentUserProfileId: null,
      users: {},
      userProfiles: {},
      syncedStatus: { googleFit: false, appleHealth: false, huaweiHealth: false, lastSynced: null },
    });
  });
});

describe('the saved copy of Profile', () => {
  it('holds every user without its session token, while the live slice keeps it', () => {
    const saved = withoutAuthTokens(signedIn);
    expect(saved.users['7'].attributes).toEqual({ email: 'user7@example.com', corosUserId: null, garminUserId: 'g-1' });
    expect(saved.users['7'].relationships).toEqual(signedIn.users['7'].relationships);
    expect(saved.currentUserId).toBe('7');
    expect(saved.userProfiles).toBe(signedIn.userProfiles);
    // Guards against stripping in place: the live state must still have its token after the copy
    // is made.
    expect(signedIn.users['7'].attributes.authToken).toBe('secret');
  });
});
