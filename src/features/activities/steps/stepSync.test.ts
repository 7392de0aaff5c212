/*
 * Tests how getTodaySteps picks one step source from the profile's flags and the kind of phone,
 * and what it returns when that source cannot deliver. The three health adapters are replaced by
 * mocks, so the tests see only the choice, the order of calls and the fallback to an empty list.
 * Each test sets the phone through onPhone, then changes just the adapter answers that matter to
 * it.
 */
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import type { DeviceFacts } from '@/core/phone/device';
import type { HistoryStepRecord } from '@/features/activities/trackers/catalogue';

import { appleHealthSteps } from './appleHealthSteps';
import { googleFitSteps } from './googleFitSteps';
import { huaweiHealthSteps } from './huaweiHealthSteps';
import { getTodaySteps, type StepSourceFlags } from './stepSync';

jest.mock('@/core/phone/device');
// Jest lifts these mock calls above the imports, so stepSync receives the fakes when it loads. A
// further adapter method called by stepSync has to be added here too, or the call throws and
// getTodaySteps turns that into an empty list.
jest.mock('./appleHealthSteps', () => ({
  appleHealthSteps: { checkAvailable: jest.fn(), connectToAppleHealth: jest.fn(), getTodayStepsAppleHealth: jest.fn() },
}));
jest.mock('./googleFitSteps', () => ({
  googleFitSteps: { checkAuthorizedStatus: jest.fn(), connectToGoogleFit: jest.fn(), getTodayStepsGoogleFit: jest.fn() },
}));
jest.mock('./huaweiHealthSteps', () => ({
  huaweiHealthSteps: { checkAvailable: jest.fn(), getTodaySteps: jest.fn() },
}));

const deviceFacts = jest.mocked(getDeviceFacts);
const apple = jest.mocked(appleHealthSteps);
const fit = jest.mocked(googleFitSteps);
const huawei = jest.mocked(huaweiHealthSteps);

const IPHONE = { os: 'ios', brand: 'Apple' } as const;
const HUAWEI = { os: 'android', brand: 'HUAWEI' } as const;
const PIXEL = { os: 'android', brand: 'google' } as const;

/**
 * The source type is the only part that differs between adapters, so comparing records also shows
 * which adapter supplied them.
 */
const records = (source: HistoryStepRecord['source_type']): HistoryStepRecord[] => [
  { date: '2021-06-07T04:00:00.000Z', device_id: 'device-1', steps_count: 4200, source_type: source },
];
const LAST_SYNCED = '2021-06-05T10:00:00.000Z';

function onPhone(facts: Partial<DeviceFacts>) {
  deviceFacts.mockReturnValue(makeDeviceFacts(facts));
}

/**
 * Gathers the recorded calls of all the mocked methods into one flat list, so an empty list proves
 * that no adapter was touched, not even for an availability check.
 */
function everyHealthCall() {
  return [apple, fit, huawei].flatMap((adapter) => Object.values(adapter).flatMap((fn) => (fn as jest.Mock).mock.calls));
}

// Clearing the mocks drops their recorded calls but keeps their answers, so the working defaults
// are set again here; otherwise an answer changed by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  apple.checkAvailable.mockResolvedValue({ err: null, available: true });
  apple.connectToAppleHealth.mockResolvedValue({ err: null, connected: true });
  apple.getTodayStepsAppleHealth.mockResolvedValue(records('Apple Health'));
  fit.checkAuthorizedStatus.mockResolvedValue(true);
  fit.connectToGoogleFit.mockResolvedValue({ success: true });
  fit.getTodayStepsGoogleFit.mockResolvedValue(records('Google Fit'));
  huawei.checkAvailable.mockResolvedValue({ isAvailable: true, error: 0 });
  huawei.getTodaySteps.mockResolvedValue(records('Huawei Health'));
});

describe('getTodaySteps', () => {
  // A source needs both its flag and a matching phone. These rows break one of the two conditions
  // at a time, and the first passes no flags object at all, which returns before the platform is
  // looked at.
  it.each<[string, Partial<DeviceFacts>, StepSourceFlags | null | undefined]>([
    ['no flags at all', PIXEL, undefined],
    ['no flag set', IPHONE, { lastSynced: LAST_SYNCED }],
    ['Apple Health on an Android phone', PIXEL, { appleHealth: true }],
    ['Google Fit on an iPhone', IPHONE, { googleFit: true }],
    ['Huawei Health on a phone of another brand', PIXEL, { huaweiHealth: true }],
  ])('gives an empty list and calls no health service for %s', async (_case, phone, flags) => {
    onPhone(phone);
    await expect(getTodaySteps(flags)).resolves.toEqual([]);
    expect(everyHealthCall()).toEqual([]);
  });

  // A Huawei phone is also an Android phone, so both flags match here. The Huawei branch wins
  // because it is tested first and returns; swapping the two branches would make this fail.
  it('reads only Huawei Health on a Huawei phone that also has Google Fit on', async () => {
    onPhone(HUAWEI);
    await expect(getTodaySteps({ huaweiHealth: true, googleFit: true, lastSynced: LAST_SYNCED })).resolves.toEqual(
      records('Huawei Health'),
    );
    expect(huawei.getTodaySteps).toHaveBeenCalledWith(LAST_SYNCED);
    expect(fit.checkAuthorizedStatus).not.toHaveBeenCalled();
  });

  it('reads Google Fit on an authorised Android phone', async () => {
    onPhone(PIXEL);
    await expect(getTodaySteps({ googleFit: true, lastSynced: LAST_SYNCED })).resolves.toEqual(records('Google Fit'));
    expect(fit.getTodayStepsGoogleFit).toHaveBeenCalledWith(LAST_SYNCED);
    expect(fit.connectToGoogleFit).not.toHaveBeenCalled();
  });

  // Access granted during this run still yields nothing, since the steps are read only when the
  // status check already succeeds at the start.
  it.each([
    ['grants', { success: true } as const],
    ['refuses', { success: false } as const],
  ])('asks Google Fit for access when not authorised, and yields no records whether it %s', async (_case, answer) => {
    onPhone(PIXEL);
    // An undefined status counts as not authorised, just as false does.
    fit.checkAuthorizedStatus.mockResolvedValue(undefined);
    fit.connectToGoogleFit.mockResolvedValue(answer);

    const result = await getTodaySteps({ googleFit: true });

    // Only step records may reach the upload: never the authorisation's yes or no.
    expect(result).toEqual([]);
    expect(fit.connectToGoogleFit).toHaveBeenCalledTimes(1);
    expect(fit.getTodayStepsGoogleFit).not.toHaveBeenCalled();
  });

  it('connects and reads Apple Health on an iPhone where HealthKit is available', async () => {
    onPhone(IPHONE);
    // The connection reports an error here and the reading still goes ahead, because the result of
    // connecting is not looked at.
    apple.connectToAppleHealth.mockResolvedValue({ err: new Error('ignored'), connected: null });
    await expect(getTodaySteps({ appleHealth: true, lastSynced: null })).resolves.toEqual(records('Apple Health'));
    expect(apple.getTodayStepsAppleHealth).toHaveBeenCalledWith(null);
  });

  // Each row fails at a different point: availability for the first and third, a null reading that
  // is not a list for the second, and a rejected promise for the last, which the catch in
  // getTodaySteps absorbs.
  it.each<[string, Partial<DeviceFacts>, StepSourceFlags, () => void]>([
    ['HealthKit is unavailable', IPHONE, { appleHealth: true }, () => apple.checkAvailable.mockResolvedValue({ err: null, available: false })],
    ['the Apple Health reading failed (no list)', IPHONE, { appleHealth: true }, () => apple.getTodayStepsAppleHealth.mockResolvedValue(null)],
    ['Huawei Health is unavailable', HUAWEI, { huaweiHealth: true }, () => huawei.checkAvailable.mockResolvedValue({ isAvailable: false, error: 50037 })],
    ['an adapter throws', PIXEL, { googleFit: true }, () => fit.getTodayStepsGoogleFit.mockRejectedValue(new Error('boom'))],
  ])('gives an empty list when %s', async (_case, phone, flags, arrange) => {
    onPhone(phone);
    arrange();
    await expect(getTodaySteps(flags)).resolves.toEqual([]);
  });

  // Availability has to be checked before connecting, so an unavailable HealthKit ends the run
  // without a connection attempt.
  it('does not ask Apple Health to connect when HealthKit is unavailable', async () => {
    onPhone(IPHONE);
    apple.checkAvailable.mockResolvedValue({ err: null, available: false });
    await getTodaySteps({ appleHealth: true });
    expect(apple.connectToAppleHealth).not.toHaveBeenCalled();
  });
});
