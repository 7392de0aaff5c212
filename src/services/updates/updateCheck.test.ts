/*
 * Runs the start-up check against a scripted client under fake timers and counts the calls to
 * `hideSplash`. The client reports its statuses in order, then resolves, hangs or rejects, so the
 * cases cover the ways the splash can go: a final status, the safety timer or a failed sync.
 */
import { createUpdateCheck, SPLASH_SAFETY_TIMEOUT_MS } from './updateCheck';
import { UPDATE_STATUS, type UpdateClient, type UpdateStatus } from './updateStatus';

/** A client that reports the given statuses in turn, then hangs or ends as told. */
function fakeClient(statuses: UpdateStatus[], end: 'resolve' | 'hang' | 'reject' = 'resolve') {
  const client: UpdateClient = {
    sync: jest.fn(async (onStatus) => {
      statuses.forEach(onStatus);
      // This promise never settles, which leaves the safety timer as the only way to hide the
      // splash.
      if (end === 'hang') await new Promise(() => undefined);
      if (end === 'reject') throw new Error('check failed');
    }),
    hideSplash: jest.fn(),
  };
  return client;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('update check and boot splash', () => {
  it.each([
    [UPDATE_STATUS.UP_TO_DATE],
    [UPDATE_STATUS.UPDATE_IGNORED],
    [UPDATE_STATUS.UNKNOWN_ERROR],
    [UPDATE_STATUS.SYNC_IN_PROGRESS],
    [UPDATE_STATUS.UPDATE_INSTALLED],
  ])('hides the splash once the check ends with %s', async (final) => {
    const client = fakeClient([UPDATE_STATUS.CHECKING_FOR_UPDATE, UPDATE_STATUS.DOWNLOADING_PACKAGE, final]);
    await createUpdateCheck(client)();
    expect(client.hideSplash).toHaveBeenCalledTimes(1);
    // The safety timer was cleared with it.
    jest.advanceTimersByTime(SPLASH_SAFETY_TIMEOUT_MS);
    expect(client.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash while the check runs, and hides it after the safety timeout at the latest', async () => {
    const client = fakeClient([UPDATE_STATUS.CHECKING_FOR_UPDATE, UPDATE_STATUS.DOWNLOADING_PACKAGE], 'hang');
    // Not awaited, because the hanging sync would keep the test waiting forever.
    void createUpdateCheck(client)();
    // Stops at 7,999 of the 8,000 ms; the next single millisecond fires the timer.
    await jest.advanceTimersByTimeAsync(SPLASH_SAFETY_TIMEOUT_MS - 1);
    expect(client.hideSplash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(client.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('hides the splash when the check itself fails', async () => {
    const client = fakeClient([UPDATE_STATUS.CHECKING_FOR_UPDATE], 'reject');
    // The only status reported is an in-progress one, so the hide comes from the check's `catch`,
    // which also turns the rejection into a normal end.
    await expect(createUpdateCheck(client)()).resolves.toBeUndefined();
    expect(client.hideSplash).toHaveBeenCalledTimes(1);
  });
});
