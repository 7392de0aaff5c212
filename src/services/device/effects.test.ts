/*
 * Runs the real device sagas and reducer against a mocked HTTP client and checks the requests
 * made, the actions put and the stored flag. A test fills storage, sets the HTTP answer and calls
 * run, which collects the sagas' own actions in sent. Those actions also reach the sagas again, so
 * one starting action can play out a whole chain. The version tests then fold sent through the
 * reducer to see the resulting state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient, type RequestFailure } from '@/core/http';
import { KEYS, storage } from '@/core/storage';
import type { Action } from '@/core/store/types';
import { runEffects } from '@/test/runEffects';

import { deviceActions } from './actions';
import { deviceEffects } from './effects';
import { deviceInitialState, deviceReducer } from './reducer';

jest.mock('@/core/phone/device');
jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
// The failure helpers stay real because the registration saga uses them to read the status of a
// rejected request.
jest.mock('@/core/http', () => ({
  ...jest.requireActual('@/core/http/failure'),
  apiClient: { get: jest.fn(), patch: jest.fn(), post: jest.fn() },
}));

const http = jest.mocked(apiClient);
const ok = (data: unknown = { data: null }) => ({ status: 200, headers: {}, data });
/**
 * Mimics the rejection for a request the server answered. The status decides whether an update
 * falls back to a creation; the error list is optional and must not matter.
 */
const refused = (status: number, errors?: RequestFailure['errors']): RequestFailure => ({
  kind: 'answered',
  status,
  errors,
  description: `Request failed with status ${status}`,
});

/**
 * Holds what the sagas put, not the action a test starts with, so expected lists begin with the
 * first reaction.
 */
let sent: Action[];

/** Runs the device effects, sends `action` and waits until the handlers have settled. */
async function run(action: Action) {
  const effects = runEffects(deviceEffects, { onSend: (next) => sent.push(next) });
  effects.send(action);
  // Handlers run asynchronously, so assertions are meaningful only after they settle. Cancelling
  // then ends the watchers, which would otherwise go on waiting for actions.
  await effects.settled();
  effects.cancel();
}

const types = () => sent.map((action) => action.type);
/**
 * The space in the player id makes the path encoding visible in the expected URL.
 */
const phoneIds = () =>
  storage.multiSet([{ [KEYS.NOTIFICATION.PLAYER_ID]: 'player 1' }, { [KEYS.NOTIFICATION.PUSH_TOKEN]: 'push-1' }]);

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps answers set with mockResolvedValue or
  // mockRejectedValue, so a test that makes a request sets its own answer.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  sent = [];
});

describe('device registration', () => {
  it('a signed-in phone without the flag updates its registration and sets the flag', async () => {
    await phoneIds();
    http.patch.mockResolvedValue(ok());
    await run(deviceActions.checkUserDeviceRelationship());

    expect(http.patch).toHaveBeenCalledWith('/me/mobile_devices/player%201', {
      type: 'mobile_devices',
      attributes: {
        platform: 'gcm',
        brand: 'google',
        model: 'Pixel 8',
        manufacturer: 'Google',
        device_token: 'push-1',
        guid: 'player 1',
        app_version: '2.1.4',
        os_version: '15',
      },
    });
    // toHaveBeenCalledWith ignores key order, so the order of the attributes is checked
    // separately.
    const { attributes } = http.patch.mock.calls[0][1] as { attributes: object };
    expect(Object.keys(attributes)).toEqual([
      'platform', 'brand', 'model', 'manufacturer', 'device_token', 'guid', 'app_version', 'os_version',
    ]);
    expect(http.post).not.toHaveBeenCalled();
    expect(types()).toEqual(['REGISTER_DEVICE', 'REGISTER_DEVICE_SUCCESS']);
    expect(await storage.get(KEYS.NOTIFICATION.IS_READY)).toBe(true);
  });

  it.each([
    ['with an error list', [{ source: { pointer: '/data/attributes/base' }, detail: 'Device not found' }]],
    ['without one', undefined],
  ])('creates the registration once when the update is answered 404 %s', async (_name, errors) => {
    await phoneIds();
    http.patch.mockRejectedValue(refused(404, errors));
    http.post.mockResolvedValue(ok());
    await run(deviceActions.registerDevice({ method: 'patch' }));

    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.post.mock.calls[0][0]).toBe('/me/mobile_devices');
    // The failed update reports its failure first, and then the second REGISTER_DEVICE carries the
    // creation.
    expect(types()).toEqual(['REGISTER_DEVICE_FAIL', 'REGISTER_DEVICE', 'REGISTER_DEVICE_SUCCESS']);
    expect(await storage.get(KEYS.NOTIFICATION.IS_READY)).toBe(true);
  });

  // Each row breaks one half of the fallback condition: the first has the right status but the
  // wrong method, the second the right method but the wrong status.
  it.each([
    ['a POST answered 404', 'post' as const, refused(404)],
    ['a PATCH answered 500', 'patch' as const, refused(500)],
  ])('stops after %s, silently and without the flag', async (_name, method, failure) => {
    await phoneIds();
    http.patch.mockRejectedValue(failure);
    http.post.mockRejectedValue(failure);
    await run(deviceActions.registerDevice({ method }));

    // The sum covers both methods, so a second attempt of either kind would fail the test.
    expect(http.patch.mock.calls.length + http.post.mock.calls.length).toBe(1);
    expect(types()).toEqual(['REGISTER_DEVICE_FAIL']);
    expect(await storage.get(KEYS.NOTIFICATION.IS_READY)).toBeNull();
  });

  // The first row lacks the ids and the second already has the flag; either is enough to stop the
  // check.
  it.each([
    ['LOGIN_SUCCESS without stored push ids', { type: 'LOGIN_SUCCESS' }, false],
    ['SIGNUP_SUCCESS on a registered phone', { type: 'SIGNUP_SUCCESS' }, true],
  ])('%s registers nothing', async (_name, action, withIds) => {
    if (withIds) {
      await phoneIds();
      await storage.set(KEYS.NOTIFICATION.IS_READY, true);
    }
    await run(action);
    expect(sent).toEqual([]);
  });
});

describe('app versions', () => {
  const mobileApp = {
    data: { id: 'android', type: 'mobile_apps', attributes: { minimum_version: '2.1.0', recommended_version: '2.2.0' } },
  };

  it('asks for the platform policy and stores it in the slice', async () => {
    http.get.mockResolvedValue(ok(mobileApp));
    await run(deviceActions.getAppVersions());
    expect(http.get).toHaveBeenCalledWith('mobile_app?platform=android');
    // The fold starts from a state with loading set, so the result also shows that success resets
    // it.
    const state = sent.reduce(deviceReducer, deviceReducer(deviceInitialState, deviceActions.getAppVersions()));
    expect(state).toEqual({ loading: false, appVersions: { minimumVersion: '2.1.0', recommendedVersion: '2.2.0' } });
  });

  it('shows the exception text for an answer without a mobile_apps record and keeps the versions', async () => {
    http.get.mockResolvedValue(ok({ data: [] }));
    await run(deviceActions.getAppVersions());
    expect(sent).toEqual([
      { type: 'SHOW_ALERT', payload: expect.objectContaining({ message: 'common:alert.exception', type: 'error' }) },
      { type: 'GET_APP_VERSIONS_FAIL' },
    ]);
    // toBe compares the reference: a failure must leave the stored versions object itself in
    // place.
    expect(sent.reduce(deviceReducer, deviceInitialState).appVersions).toBe(deviceInitialState.appVersions);
  });
});
