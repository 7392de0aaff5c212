import { KEYS } from '@/core/storage';
import { deviceActions } from '@/services/device/actions';

import { PUSH_LOG_LEVEL } from './pushClient';
import { createPushNotificationService, DEVICE_STATE_DELAY_MS, type PushServiceDeps } from './pushNotificationService';
import { createStandInPushClient } from './standInPushClient';

jest.mock('@/core/phone/device');

/**
 * Builds a fresh service for each call; without arguments the phone has both ids and storage is
 * empty, which counts as signed out. The map is returned too, so a case can inspect what the
 * service wrote.
 */
function setUp({ stored = {}, ids = { userId: 'player-1', pushToken: 'push-1' } } = {} as {
  stored?: Record<string, unknown>;
  ids?: { userId: string | null; pushToken: string | null };
}) {
  const values = new Map<string, unknown>(Object.entries(stored));
  const client = createStandInPushClient(() => ids);
  jest.spyOn(client, 'setLogLevel');
  jest.spyOn(client, 'getDeviceState');
  const deps: PushServiceDeps = {
    client,
    dispatch: jest.fn(),
    appId: 'app-id',
    isDevelopment: false,
    markRead: jest.fn(async () => ({})),
    storage: {
      multiGet: jest.fn(async (keys = []) => keys.map((key) => values.get(key) ?? null)),
      multiSet: jest.fn(async (entries = []) => {
        // Each entry is an object keyed by storage key, so its pairs are unpacked into the map;
        // the later multiGet then sees what was stored here.
        for (const entry of entries) for (const [key, value] of Object.entries(entry)) values.set(key, value);
      }),
    },
  };
  return { client, deps, values, service: createPushNotificationService(deps) };
}

const signedIn = { [KEYS.USER.AUTH_TOKEN]: 'session' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('push service start-up', () => {
  it('reads nothing before 10,000 ms, then stores both ids and asks for the registration check', async () => {
    const { deps, values, service, client } = setUp({ stored: signedIn });
    const done = service.initialization();
    // Stops at 9,999 ms, one short of the delay, so the single millisecond further down proves the
    // exact boundary.
    await jest.advanceTimersByTimeAsync(DEVICE_STATE_DELAY_MS - 1);
    expect(client.getDeviceState).not.toHaveBeenCalled();
    expect(deps.storage.multiSet).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(values.get(KEYS.NOTIFICATION.PLAYER_ID)).toBe('player-1');
    expect(values.get(KEYS.NOTIFICATION.PUSH_TOKEN)).toBe('push-1');
    expect(deps.dispatch).toHaveBeenCalledWith(deviceActions.checkUserDeviceRelationship());
  });

  // Each row breaks one condition of the registration check. An empty session token is falsy and
  // so counts as signed out, just like a missing one.
  it.each([
    ['signed out', {}, { userId: 'player-1', pushToken: 'push-1' }],
    ['already registered', { ...signedIn, [KEYS.NOTIFICATION.IS_READY]: true }, { userId: 'player-1', pushToken: 'push-1' }],
    ['without a push token', signedIn, { userId: 'player-1', pushToken: null }],
    ['after a failed read ("")', { [KEYS.USER.AUTH_TOKEN]: '' }, { userId: 'player-1', pushToken: 'push-1' }],
  ])('stores the ids but asks for nothing when %s', async (_name, stored, ids) => {
    const { deps, values, service } = setUp({ stored, ids });
    const done = service.initialization();
    await jest.advanceTimersByTimeAsync(DEVICE_STATE_DELAY_MS);
    await done;
    // Asks for the key and not its value, since a phone without a push token still gets null
    // written under it.
    expect(values.has(KEYS.NOTIFICATION.PUSH_TOKEN)).toBe(true);
    expect(deps.dispatch).not.toHaveBeenCalled();
  });

  it('clean cancels the pending read and removes the opened handler', async () => {
    const { deps, service, client } = setUp({ stored: signedIn });
    const done = service.initialization();
    await jest.advanceTimersByTimeAsync(1000);
    // Cancelling resolves the wait with false, so initialization finishes without reading the ids;
    // if clean merely stopped the timer, awaiting done below would hang.
    service.clean();
    await jest.advanceTimersByTimeAsync(DEVICE_STATE_DELAY_MS * 2);
    await done;
    expect(client.getDeviceState).not.toHaveBeenCalled();
    client.deliverOpened({ notification: { additionalData: { notification_template_id: '5' } } });
    expect(deps.markRead).not.toHaveBeenCalled();
  });

  it.each([
    [false, PUSH_LOG_LEVEL.none],
    [true, PUSH_LOG_LEVEL.verbose],
  ])('logs to the console at the most verbose level only in development (%s)', async (isDevelopment, level) => {
    const { deps, client } = setUp();
    // Not awaited, because the log level is set before initialization reaches its first await. The
    // copied deps still hold the same client, so its spy sees the call.
    void createPushNotificationService({ ...deps, isDevelopment }).initialization();
    expect(client.setLogLevel).toHaveBeenCalledWith(level, PUSH_LOG_LEVEL.none);
  });
});

describe('opened notifications', () => {
  // The id ends up in a request path, so text that could change the path or query must be dropped;
  // a number such as 42 is passed on as the text "42".
  it.each([
    ['a numeric text id', '42', '42'],
    ['a number', 42, '42'],
    ['a UUID', '0b4e7a52-3c1d-4f8e-9a6b-2d5c7e9f1a3b', '0b4e7a52-3c1d-4f8e-9a6b-2d5c7e9f1a3b'],
    ['no id', undefined, undefined],
    ['a path in the id', '../session', undefined],
    ['a query in the id', '5?x=1', undefined],
    ['a negative number', -3, undefined],
    ['an object', { id: 5 }, undefined],
  ])('%s: marks %p read', async (_name, id, expected) => {
    const { deps, client, service } = setUp();
    // The opened handler is in place as soon as this call returns, while the device-state wait is
    // still pending, so a notification can be delivered right away.
    void service.initialization();
    client.deliverOpened({ notification: { additionalData: id === undefined ? {} : { notification_template_id: id } } });
    if (expected === undefined) expect(deps.markRead).not.toHaveBeenCalled();
    else expect(deps.markRead).toHaveBeenCalledWith(expected);
    expect(deps.dispatch).not.toHaveBeenCalled();
  });

  it('ignores a failed marking and payloads without data', async () => {
    const { deps, client, service } = setUp();
    jest.mocked(deps.markRead).mockRejectedValueOnce(new Error('offline'));
    void service.initialization();
    client.deliverOpened({ notification: { additionalData: { notification_template_id: '7' } } });
    expect(() => client.deliverOpened({ notification: {} })).not.toThrow();
    await Promise.resolve();
    // One call in total: the first payload's marking rejects and is swallowed, and the second has
    // no id to mark.
    expect(deps.markRead).toHaveBeenCalledTimes(1);
  });
});
