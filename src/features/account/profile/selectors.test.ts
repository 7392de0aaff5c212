/*
 * Checks the profile selectors against states produced by the real reducer, so the two are tested
 * as they work together. Besides the values, it checks object identity: components reading through
 * `useSelector` render again when a selector returns a new reference. The order matters inside the
 * identity case, where each state is built from the one before.
 */
import type { RootState } from '@/core/store/types';

import { profileActions } from './actions';
import { profileInitialState, profileReducer, type ProfileState } from './reducer';
import { selectAuthLoading, selectCurrentUser, selectCurrentUserProfile, selectIsNewUser } from './selectors';
import { answer, wireProfile, wireUser } from '@/features/account/profile/test/documents';

/**
 * Only the two slices these selectors read are filled in, hence the cast to the full root state.
 */
const rootOf = (Profile: ProfileState, authLoading = false) =>
  ({ Profile, Auth: { loading: authLoading, signupSuccess: false, duplicatedEmail: false } }) as unknown as RootState;

/**
 * After this the user may point to a profile, but the profile pool is still empty, because sign-in
 * does not take profiles.
 */
const login = (userId: string, profileId: string | null) =>
  profileReducer(profileInitialState, { type: 'LOGIN_SUCCESS', payload: { data: answer(wireUser(userId, {}, profileId)) } });

/**
 * Adds the profile read on top of the sign-in, so both the user and profile 70 can be resolved.
 */
const withProfile = (attributes: Record<string, unknown> = {}) =>
  profileReducer(login('7', '70'), profileActions.getUserProfileSuccess(answer(wireProfile('70', '7', attributes))));

describe('selectCurrentUserProfile', () => {
  it('rebuilds the current profile with its user and the full name', () => {
    const profile = selectCurrentUserProfile(rootOf(withProfile()));
    expect(profile).toMatchObject({ id: '70', firstName: 'Mai', lastName: 'Tran', name: 'Mai Tran', dob: '1990-04-02', timeZone: 'Asia/Ho_Chi_Minh' });
    expect(profile.user).toMatchObject({ id: '7', email: 'user7@example.com' });
  });

  it.each([
    [{ last_name: '' }, 'Mai'],
    [{ last_name: null }, 'Mai'],
    [{ first_name: '  Mai', last_name: 'Tran  ' }, 'Mai Tran'],
    [{ first_name: null, last_name: 'Tran' }, 'Tran'],
  ])('names %j as %j', (attributes, name) => {
    // Missing names count as empty text and only the outer ends are trimmed: "  Mai" and "Tran  "
    // join to "  Mai Tran  " and become "Mai Tran".
    expect(selectCurrentUserProfile(rootOf(withProfile(attributes))).name).toBe(name);
  });

  it('gives an empty record with a default birthday 25 years back while no profile is current', () => {
    // The default birthday is counted back from the current time, so the clock is fixed: 15 June
    // 2024 less 25 years is 15 June 1999.
    jest.useFakeTimers({ now: new Date('2024-06-15T10:00:00.000Z') });
    try {
      const profile = selectCurrentUserProfile(rootOf(login('8', null)));
      expect(profile.name).toBe('');
      // There is no record to copy from, so callers must expect every field except `dob` and
      // `name` to be missing.
      expect(profile.id).toBeUndefined();
      expect(profile.dob).toBeInstanceOf(Date);
      expect((profile.dob as Date).toISOString()).toBe('1999-06-15T10:00:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });

  it('defaults a missing birthday of a stored profile', () => {
    // A stored birthday stays a string while the default is a Date, so the type tells which one
    // was used.
    expect(selectCurrentUserProfile(rootOf(withProfile({ dob: null }))).dob).toBeInstanceOf(Date);
  });

  it('returns the same object while the pools hold the same resources, and a new one after a change', () => {
    const state = withProfile();
    const first = selectCurrentUserProfile(rootOf(state));

    // Unrelated changes, and fresh pool objects holding the same resources.
    const reshuffled = profileReducer({ ...state, users: { ...state.users }, userProfiles: { ...state.userProfiles } }, profileActions.updateLoadingStatus(true));
    // The pool objects are new but the resources in them are not, so the record, and the profile
    // derived from it, are reused.
    expect(selectCurrentUserProfile(rootOf(reshuffled))).toBe(first);
    // User 9 is not part of the current profile, so adding it must not produce a new object.
    const otherUser = profileReducer(reshuffled, profileActions.disconnectSyncedDistanceTrackerSuccess(answer(wireUser('9'))));
    expect(selectCurrentUserProfile(rootOf(otherUser))).toBe(first);

    // The answer replaces the resource of profile 70, which must invalidate the remembered result.
    const renamed = profileReducer(otherUser, profileActions.updateProfileSuccess(answer(wireProfile('70', '7', { first_name: 'Linh' }))));
    const second = selectCurrentUserProfile(rootOf(renamed));
    expect(second).not.toBe(first);
    expect(second.name).toBe('Linh Tran');

    // The related user changing is a change of the record too.
    const newEmail = profileReducer(renamed, profileActions.getUserAccountSuccess(answer(wireUser('7', { email: 'linh@example.com' }, '70'))));
    // Only user 7 is replaced here. The profile resource is untouched, yet its record includes the
    // user, so a new object is due.
    const third = selectCurrentUserProfile(rootOf(newEmail));
    expect(third).not.toBe(second);
    expect(third.user?.email).toBe('linh@example.com');
  });

  it('selectCurrentUser gives the same user record while its resources are unchanged', () => {
    const state = withProfile();
    const user = selectCurrentUser(rootOf(state));
    expect(user).toMatchObject({ id: '7', email: 'user7@example.com' });
    expect(selectCurrentUser(rootOf({ ...state, loading: true }))).toBe(user);
  });
});

describe('selectIsNewUser', () => {
  // The third row is the telling one: the user points to profile 70 while the pool is empty.
  // Deciding by the resolved record would wrongly call this user new.
  it.each([
    ['nobody is signed in', profileInitialState, true],
    ['the user’s profile relationship is null', login('7', null), true],
    ['the user has a profile, not yet read', login('7', '70'), false],
    ['the user has a profile that was read', withProfile(), false],
  ])('when %s: %s', (_name, state, expected) => {
    expect(selectIsNewUser(rootOf(state))).toBe(expected);
  });

  it('is true when the relationship is missing altogether, and turns false once a create answer brings it', () => {
    const bare = profileReducer(profileInitialState, {
      type: 'SIGNUP_SUCCESS',
      payload: { data: answer({ id: '7', type: 'users', attributes: { email: 'a@b.c' } }) },
    });
    expect(selectIsNewUser(rootOf(bare))).toBe(true);
    // The create answer includes the user with its new relationship; merging that user is what
    // turns the result to false.
    const created = profileReducer(bare, profileActions.updateProfileSuccess(answer(wireProfile('70', '7'), [wireUser('7', {}, '70')])));
    expect(selectIsNewUser(rootOf(created))).toBe(false);
  });
});

describe('selectAuthLoading', () => {
  it('reads the sign-in flag, not the profile’s own loading', () => {
    // The two loading flags hold opposite values in both checks, so reading the wrong slice would
    // fail each of them.
    expect(selectAuthLoading(rootOf({ ...profileInitialState, loading: true }, false))).toBe(false);
    expect(selectAuthLoading(rootOf(profileInitialState, true))).toBe(true);
  });
});
