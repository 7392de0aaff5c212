/*
 * Checks the table of tracker apps that is built from a phone's facts, and that the shared table
 * is built late and only once. The first group hands made-up facts straight to the builder and
 * compares contents and order. The second loads a fresh copy of the module around a mocked phone,
 * because the kept table is module state.
 */
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import { buildAppConnect } from './trackerApps';

import type { DeviceFacts } from '@/core/phone/device';

describe('the trackers offered', () => {
  const distance = { type: 'distanceTracker' };
  it.each<[string, Partial<DeviceFacts>, string, string]>([
    ['an iPhone', { os: 'ios', brand: 'Apple' }, 'apple_heath', 'Apple Health'],
    ['a Huawei phone', { os: 'android', brand: 'HUAWEI' }, 'huawei_health', 'Huawei Health'],
    ['another Android phone', { os: 'android', brand: 'samsung' }, 'google_fit', 'Google Fit'],
    ['an Android phone without a brand', { os: 'android', brand: null }, 'google_fit', 'Google Fit'],
  ])('on %s are the four distance trackers then %s', (_phone, facts, key, name) => {
    const table = buildAppConnect(makeDeviceFacts(facts));
    // Comparing entries as an array also pins the order, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(table)).toEqual([
      ['coros', { name: 'COROS', ...distance }],
      ['garmin', { name: 'Garmin', ...distance }],
      ['map_my_run', { name: 'MapMyRun', ...distance }],
      ['polar', { name: 'Polar', ...distance }],
      [key, { name, type: 'stepTracker' }],
    ]);
  });

  it('are decided from the phone once, on first use', () => {
    // An isolated registry starts with nothing kept, whatever other tests have loaded, and lets
    // the mock be in place before the module is.
    jest.isolateModules(() => {
      const getDeviceFacts = jest.fn(() => makeDeviceFacts({ os: 'android', brand: 'huawei' }));
      jest.doMock('@/core/phone/device', () => ({ getDeviceFacts }));
      const loaded = jest.requireActual<typeof import('./trackerApps')>('./trackerApps');
      expect(getDeviceFacts).not.toHaveBeenCalled();
      expect(Object.keys(loaded.getAppConnect())).toContain('huawei_health');
      expect(loaded.getAppConnect()).toBe(loaded.getAppConnect());
      // Three calls of getAppConnect have run by now, yet the phone was read once.
      expect(getDeviceFacts).toHaveBeenCalledTimes(1);
    });
  });
});
