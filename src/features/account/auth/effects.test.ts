/*
 * Runs the real auth sagas against a fake HTTP client, push client and Google sign-out, and checks
 * requests, stored values, sent actions and their order. A test prepares the server's answer,
 * sends an action through `run`, then reads the shared `events` and `sent` lists, which are
 * renewed before each test. Log-out tests first fill the storage with `signedIn`. Sign-up tests
 * also replay the sent actions through the real reducer to check the resulting state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Saga } from 'redux-saga';

import type { RequestFailure } from '@/core/http';
import { apiClient } from '@/core/http';
import { KEYS, storage } from '@/core/storage';
import type { Action } from '@/core/store/types';
import { googleSignIn } from '@/features/account/social/googleSignIn';
import { errorReporterEffects } from '@/services/errorReporter';
import { reportingClient } from '@/services/errorReporter/reportingClient';
import { pushClient } from '@/services/push/pushClient';
import { runEffects } from '@/test/runEffects';

import { authActions } from './actions';
import { authEffects } from './effects';
import { authInitialState, authReducer } from './reducer';

jest.mock('@/core/phone/device');
jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
// Only the client is faked; the failure helpers stay real, so the sagas sort failures with the
// code the app uses.
jest.mock('@/core/http', () => ({
  ...jest.requireActual('@/core/http/failure'),
  apiClient: { post: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/core/storage/secureStore');

/**
 * The items held by the mocked secure store, so a test can tell a token kept there from one in
 * AsyncStorage.
 */
const { secureItems } = jest.requireMock<typeof import('@/core/storage/__mocks__/secureStore')>('@/core/storage/secureStore');
jest.mock('@/services/push/pushClient', () => ({
  pushClient: { setExternalUserId: jest.fn(), removeExternalUserId: jest.fn(), clearNotifications: jest.fn() },
}));
jest.mock('@/features/account/social/googleSignIn', () => ({ googleSignIn: { signOut: jest.fn() } }));

/**
 * These are the very mocks the sagas call; jest.mocked only adds the mock methods to their types.
 */
const post = jest.mocked(apiClient.post);
const del = jest.mocked(apiClient.delete);
const push = jest.mocked(pushClient);
const signOut = jest.mocked(googleSignIn.signOut);

/**
 * A raw JSON:API answer: id "7" should reach the push service and auth_token the secure store.
 */
const userBody = {
  data: {
    id: '7',
    type: 'users',
    attributes: { email: 'runner@strivio.app', auth_token: 'tok-7' },
    relationships: { user_profile: { data: { id: '3', type: 'user_profiles' } } },
  },
  included: [{ id: '3', type: 'user_profiles', attributes: { nickname: 'Ana' } }],
};
const answer = (data: unknown) => ({ status: 200, headers: {}, data });
/**
 * Builds a failure the server did answer. With fieldError('email', 'is invalid') it has status 422
 * and the pointer /data/attributes/email, which loginErrorMessage compares with EMAIL_POINTER.
 */
const refused = (errors: RequestFailure['errors'], status = 422): RequestFailure => ({
  kind: 'answered',
  status,
  errors,
  description: `Request failed with status ${status}`,
});
const fieldError = (field: string, detail: string) => ({ source: { pointer: `/data/attributes/${field}` }, detail });
/**
 * Has neither status nor errors, which is why the alerts expected for it have an empty message.
 */
const lostConnection: RequestFailure = { kind: 'noAnswer', description: 'Network Error' };

/** What happened, in order: sent actions by type, storage writes, push calls. */
let events: string[];
/**
 * Keeps whole actions for checking payloads, where `events` has only their types, mixed with
 * storage and push calls.
 */
let sent: Action[];

/** Runs the effect sets, sends `action` and waits until the handlers have settled. */
async function run(action: Action, sagas: Saga[] = [authEffects]) {
  const effects = runEffects(sagas, {
    onSend: (next) => {
      sent.push(next);
      events.push(next.type);
    },
  });
  effects.send(action);
  // The handlers must settle before the cancel, which would cut them off halfway. The cancel
  // itself is needed because authEffects doesn't end by itself: followStoredSession loops until
  // cancelled, and then closes its token channel.
  await effects.settled();
  effects.cancel();
}

const alerts = () => sent.filter((action) => action.type === 'SHOW_ALERT').map((action) => action.payload);

/**
 * Fills the storage as for a signed-in user. Of the ten values set here a log-out keeps six: the
 * player id, the push token and the four rating values. The token, id, e-mail and ready flag go.
 */
async function signedIn() {
  await storage.multiSet([
    { [KEYS.USER.AUTH_TOKEN]: 'tok-7' },
    { [KEYS.USER.ID]: '7' },
    { [KEYS.USER.EMAIL]: 'runner@strivio.app' },
    { [KEYS.NOTIFICATION.PLAYER_ID]: 'player-1' },
    { [KEYS.NOTIFICATION.PUSH_TOKEN]: 'push-1' },
    { [KEYS.NOTIFICATION.IS_READY]: true },
    { [KEYS.RATING.LAST_TIME_PROMPT]: 1700000000000 },
    { [KEYS.RATING.HAPPY_TIME_COUNT]: 2 },
    { [KEYS.RATING.NEVER_SHOW_AGAIN]: false },
    { [KEYS.RATING.IN_APP_REVIEW_SHOWN]: true },
  ]);
  // Written directly to AsyncStorage, as the saved Redux state is; a log-out has to remove this
  // key as well.
  await AsyncStorage.setItem('persist:root', '{"Profile":"{}"}');
  // multiSet has just logged "store" and "stored"; left in, they would precede the log-out's own
  // events.
  events.length = 0;
}

beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so the defaults that matter are set
  // again below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secureItems.clear();
  events = [];
  sent = [];
  // The original has to be taken before the spy replaces it, or the mock below would call itself.
  const multiSet = storage.multiSet;
  jest.spyOn(storage, 'multiSet').mockImplementation(async (entries) => {
    // Two entries mark the start and end of the write, so a step that did not wait for it would
    // show up between them.
    events.push('store');
    await multiSet(entries);
    events.push('stored');
  });
  push.setExternalUserId.mockImplementation((id: string) => void events.push(`push id ${id}`));
  // startGoogleSignOut calls catch on the result, so the mock has to return a promise; undefined
  // would throw there instead.
  signOut.mockResolvedValue(undefined);
});

// Puts the real multiSet back. Otherwise the next beforeEach would take the spy for the original,
// and the spy would call itself without end.
afterEach(() => jest.restoreAllMocks());

describe('e-mail log-in', () => {
  it('stores the session, names the phone, signs in, then closes an old alert', async () => {
    post.mockResolvedValue(answer(userBody));
    await run(authActions.login({ email: 'runner@strivio.app', password: 'secret12' }));

    expect(post).toHaveBeenCalledWith('/session', {
      type: 'users',
      attributes: { email: 'runner@strivio.app', password: 'secret12' },
    });
    // The session is fully stored before LOGIN_SUCCESS, so whatever reacts to that action can
    // already read the token.
    expect(events).toEqual(['store', 'stored', 'push id 7', 'LOGIN_SUCCESS', 'HIDE_ALERT']);
    // Values are stored as JSON, hence the quotes inside the string.
    expect(secureItems.get('auth-token')).toBe('"tok-7"');
    expect(await AsyncStorage.getItem('auth-token')).toBeNull();
    expect(await storage.multiGet(['id', 'email'])).toEqual(['7', 'runner@strivio.app']);
    // The payload is the normalized document, grouped by resource type, and not the raw body the
    // server sent.
    const success = sent.find((action) => action.type === 'LOGIN_SUCCESS');
    expect(success?.payload).toEqual({ data: expect.objectContaining({ users: expect.any(Object) }) });
  });

  // Only the first error counts for the log-in's own text, and only if both pointer and detail
  // match. "can't be blank" on the e-mail has the right pointer but another detail, so it falls
  // through to the formatted "email can't be blank" with a line break.
  it.each([
    ['the e-mail "is invalid"', refused([fieldError('email', 'is invalid')]), 'form:error.login_invalid'],
    ['another e-mail detail', refused([fieldError('email', "can't be blank")]), "email can't be blank\n"],
    ['"is invalid" on the password', refused([fieldError('password', 'is invalid')]), 'password is invalid\n'],
    ['an answer without errors', { kind: 'answered', status: 500, description: 'failed' }, 'common:alert.request_fail'],
    ['a lost connection', lostConnection, ''],
  ] as const)('a refusal with %s shows %j', async (_name, failure, message) => {
    post.mockRejectedValue(failure);
    await run(authActions.login({ email: 'runner@strivio.app', password: 'wrong' }));

    expect(alerts()).toEqual([expect.objectContaining({ message, type: 'error' })]);
    expect(sent.at(-1)?.type).toBe('LOGIN_FAIL');
    // The request fails before signIn gets to storeUser, so neither the storage nor the push
    // service may have been touched.
    expect(storage.multiSet).not.toHaveBeenCalled();
    expect(push.setExternalUserId).not.toHaveBeenCalled();
  });

  it('shows the network snackbar for a lost connection', async () => {
    post.mockRejectedValue(lostConnection);
    await run(authActions.login({ email: 'runner@strivio.app', password: 'secret12' }));
    // The login saga doesn't send this itself: it comes out of the request step, ahead of the
    // alert put in the catch block.
    expect(sent[0]).toEqual({ type: 'SET_ALERT_NETWORK', payload: { visible: true } });
  });

  it('fails an answer without a user before storing anything', async () => {
    // The request itself succeeds here; it is storeUser that raises on the missing user. That
    // error is no RequestFailure, so the general exception text is shown.
    post.mockResolvedValue(answer({ data: null }));
    await run(authActions.login({ email: 'runner@strivio.app', password: 'secret12' }));

    expect(alerts()).toEqual([expect.objectContaining({ message: 'common:alert.exception' })]);
    expect(events).toEqual(['SHOW_ALERT', 'LOGIN_FAIL']);
    expect(await storage.multiGet(['auth-token', 'id', 'email'])).toEqual([null, null, null]);
  });

  it('lets two presses send two requests that each finish', async () => {
    post.mockResolvedValue(answer(userBody));
    // Uses runEffects directly because `run` sends a single action; the results are therefore read
    // from effects.sent, not from the shared list.
    const effects = runEffects(authEffects);
    const login = authActions.login({ email: 'runner@strivio.app', password: 'secret12' });
    effects.send(login, login);
    await effects.settled();
    effects.cancel();
    // Holds because LOGIN is handled with takeEvery; takeLeading would drop the second press while
    // the first request runs.
    expect(post).toHaveBeenCalledTimes(2);
    expect(effects.sent.filter((action) => action.type === 'LOGIN_SUCCESS')).toHaveLength(2);
  });
});

describe('social log-in', () => {
  // Facebook and Google share a resource type but not a path, so each row checks both. The data is
  // expected back unchanged as the attributes, provider and empty names included.
  it.each([
    [{ provider: 'facebook', access_token: 'fb-token', uid: '42' }, '/social_identities', 'social_identities'],
    [
      { provider: 'apple', code: 'c', id_token: 'a', first_name: '', last_name: '', client_type: 'android' },
      '/apple/authenticate',
      'apple_auth',
    ],
    [{ provider: 'google_oauth2', id_token: 'g-token' }, '/google_oauth2_mobile', 'social_identities'],
  ] as const)('posts %j to its provider path and signs in without closing the alert', async (data, path, type) => {
    post.mockResolvedValue(answer(userBody));
    await run(authActions.loginSocial(data));

    expect(post).toHaveBeenCalledWith(path, { type, attributes: data });
    // There is no HIDE_ALERT at the end, unlike the e-mail log-in.
    expect(events).toEqual(['store', 'stored', 'push id 7', 'LOGIN_SUCCESS']);
  });

  it('always shows the formatted server error, even for the e-mail "is invalid"', async () => {
    // The same error gives form:error.login_invalid in the e-mail log-in; loginSocial goes
    // straight to formatError, so here the field and detail are shown.
    post.mockRejectedValue(refused([fieldError('email', 'is invalid')], 401));
    await run(authActions.loginSocial({ provider: 'google_oauth2', id_token: 'g-token' }));

    expect(alerts()).toEqual([{ message: 'email is invalid\n', type: 'error' }]);
    expect(sent.at(-1)?.type).toBe('LOGIN_FAIL');
  });

  it('fails an unknown provider without a request', async () => {
    // The cast gets a value past the SocialProvider type. No route matches it, so the request
    // function throws before it reaches the client.
    await run(authActions.loginSocial({ provider: 'twitter' as 'apple', token: 't' }));
    expect(post).not.toHaveBeenCalled();
    expect(alerts()).toEqual([{ message: 'common:alert.exception', type: 'error' }]);
    expect(sent.at(-1)?.type).toBe('LOGIN_FAIL');
  });
});

describe('sign-up', () => {
  const credentials = { email: 'new@strivio.app', password: 'secret12' };
  // Replays the sign-up action and then everything the sagas sent, starting from the initial
  // state. It reads `sent` when called, so it must come after `run`.
  const stateAfter = (signup: Action) => [signup, ...sent].reduce(authReducer, authInitialState);

  it('sends the confirmation equal to the password and signs in', async () => {
    post.mockResolvedValue({ ...answer(userBody), status: 201 });
    await run(authActions.signup(credentials));

    expect(post).toHaveBeenCalledWith('/signup', {
      type: 'users',
      attributes: { email: 'new@strivio.app', password: 'secret12', password_confirmation: 'secret12' },
    });
    expect(events).toEqual(['store', 'stored', 'push id 7', 'SIGNUP_SUCCESS']);
    expect(stateAfter(authActions.signup(credentials))).toEqual({ loading: false, signupSuccess: true, duplicatedEmail: false });
  });

  // Only a taken e-mail may set duplicatedEmail; the other two rows guard against treating any
  // refusal as a duplicate.
  it.each([
    ['the e-mail taken', refused([fieldError('email', 'has already been taken')]), true],
    ['a short password', refused([fieldError('password', 'is too short')]), false],
    ['a server error', { kind: 'answered', status: 500, description: 'x' }, false],
  ] as const)('a refusal for %s shows no alert and sets duplicatedEmail %s', async (_name, failure, isDuplicated) => {
    post.mockRejectedValue(failure);
    const signup = authActions.signup(credentials);
    await run(signup);

    // The failure travels whole in the action, since the reducer works out duplicatedEmail from
    // it. The exact match also proves that no alert was sent.
    expect(sent).toEqual([{ type: 'SIGNUP_FAIL', payload: { error: failure } }]);
    expect(stateAfter(signup)).toEqual({ loading: false, signupSuccess: false, duplicatedEmail: isDuplicated });
  });
});

describe('log-out', () => {
  // Sorted because the order of getAllKeys is not something to rely on.
  const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

  it('removes everything but the push ids and rating values, leaves every service, then resets', async () => {
    await signedIn();
    del.mockResolvedValue(answer({ data: null }));
    await run(authActions.logout());

    expect(del).toHaveBeenCalledWith('/session');
    // Neither persist:root nor the ready flag is in the list, so both have to be gone along with
    // the session values.
    expect(await storedKeys()).toEqual(
      ['happy-time-count', 'in-app-review-shown', 'last-time-prompt', 'never-prompt-again', 'player-id', 'push-token'].sort(),
    );
    expect(secureItems.has('auth-token')).toBe(false);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(push.removeExternalUserId).toHaveBeenCalledTimes(1);
    expect(push.clearNotifications).toHaveBeenCalledTimes(1);
    // LOGOUT_SUCCESS alone: the clean-up steps send no actions of their own.
    expect(events).toEqual(['LOGOUT_SUCCESS']);
  });

  // The 401 carries no sessionRejected mark, so logout treats it as an ordinary failure. With that
  // mark it would end the session locally instead of showing an alert.
  it.each([
    ['a server refusal', refused([fieldError('base', 'Session expired')], 401), ['SHOW_ALERT', 'LOGOUT_FAIL'], 'Session expired\n'],
    ['a lost connection', lostConnection, ['SET_ALERT_NETWORK', 'SHOW_ALERT', 'LOGOUT_FAIL'], ''],
  ] as const)('after %s removes nothing and keeps the user signed in', async (_name, failure, types, message) => {
    await signedIn();
    // Taken before the log-out, so the comparison covers every stored key and not just the
    // session's.
    const before = await storedKeys();
    del.mockRejectedValue(failure);
    await run(authActions.logout());

    expect(events).toEqual(types);
    expect(alerts()).toEqual([{ message, type: 'error' }]);
    expect(await storedKeys()).toEqual(before);
    expect(await storage.multiGet(['auth-token', 'id', 'email'])).toEqual(['tok-7', '7', 'runner@strivio.app']);
    expect(signOut).not.toHaveBeenCalled();
    expect(push.removeExternalUserId).not.toHaveBeenCalled();
  });

  // Three of the clean-up steps fail here, yet each runs in its own bestEffort, so the later ones
  // and LOGOUT_SUCCESS still follow.
  it('ends signed out when the steps after the server log-out fail', async () => {
    await signedIn();
    del.mockResolvedValue(answer({ data: null }));
    signOut.mockRejectedValue(new Error('Google is gone'));
    push.removeExternalUserId.mockImplementation(() => {
      throw new Error('push service down');
    });
    push.clearNotifications.mockImplementation(() => {
      throw new Error('no notification manager');
    });
    const captured = jest.spyOn(reportingClient, 'captureException');
    await run(authActions.logout());

    expect(events).toEqual(['LOGOUT_SUCCESS']);
    expect(secureItems.has('auth-token')).toBe(false);
    expect(await storage.multiGet(['id', 'email'])).toEqual([null, null]);
    // Two reports for three failures: startGoogleSignOut swallows the rejected promise, so "Google
    // is gone" is not reported. The order is that of the steps in endSessionLocally.
    expect(captured.mock.calls.map(([error]) => error.message)).toEqual(['push service down', 'no notification manager']);
  });
});

describe('the error reporter', () => {
  it('names the user who signs in and forgets the one who logs out', async () => {
    const setUser = jest.spyOn(reportingClient, 'setUser');
    post.mockResolvedValue(answer(userBody));
    // The reporter's sagas are not in the default set of `run`, so they are passed in beside
    // authEffects.
    await run(authActions.login({ email: 'runner@strivio.app', password: 'secret12' }), [authEffects, errorReporterEffects]);
    expect(setUser).toHaveBeenLastCalledWith({ id: '7', email: 'runner@strivio.app' });

    del.mockResolvedValue(answer({ data: null }));
    // A new run with new sagas, but the storage still holds the session the log-in above has
    // stored.
    await run(authActions.logout(), [authEffects, errorReporterEffects]);
    // Both fields are cleared by null, so later reports no longer carry the earlier user's id or
    // e-mail.
    expect(setUser).toHaveBeenLastCalledWith({ id: null, email: null });
  });

  // Sign-up ends in SIGNUP_SUCCESS, not LOGIN_SUCCESS, so it needs its own check that the reporter
  // learns the user.
  it('names the user after a sign-up too', async () => {
    const setUser = jest.spyOn(reportingClient, 'setUser');
    post.mockResolvedValue(answer(userBody));
    await run(authActions.signup({ email: 'runner@strivio.app', password: 'secret12' }), [authEffects, errorReporterEffects]);
    expect(setUser).toHaveBeenLastCalledWith({ id: '7', email: 'runner@strivio.app' });
  });
});
