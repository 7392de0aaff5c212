/*
 * Guards the shared tables of constants: no screen name may repeat, the table of connectable apps
 * must fit the phone, and a few values of the default export are pinned. The app table is tested
 * from two sides. One test calls `buildAppConnect` with invented device facts, the other loads the
 * module afresh over a mocked device module to show when the choice is made.
 */
import constants, { buildAppConnect, SCREEN_NAMES } from '@/core/constants';
import { makeDeviceFacts } from '@/core/phone/testFacts';

import type { DeviceFacts } from '@/core/phone/device';

/**
 * Recurses until it meets strings, so top-level names (`webView`) and grouped ones (`auth.login`)
 * end up in one flat list.
 */
function leaves(table: object): string[] {
  return Object.values(table).flatMap((value) =>
    typeof value === 'string' ? [value] : leaves(value as object),
  );
}

describe('SCREEN_NAMES', () => {
  it('gives every screen a name of its own', () => {
    // Two entries with one name would open the same screen from two places.
    const routes = leaves(SCREEN_NAMES);
    // `indexOf` finds the first position, so only later copies survive: ['A', 'B', 'A'] leaves
    // ['A'], and a failure prints the repeated name.
    const repeated = routes.filter((route, index) => routes.indexOf(route) !== index);
    expect(repeated).toEqual([]);
  });
});

describe('APP_CONNECT', () => {
  const distance = { type: 'distanceTracker' };
  it.each<[string, Partial<DeviceFacts>, string, string]>([
    ['an iPhone', { os: 'ios', brand: 'Apple' }, 'apple_heath', 'Apple Health'],
    ['a Huawei phone', { os: 'android', brand: 'HUAWEI' }, 'huawei_health', 'Huawei Health'],
    ['another Android phone', { os: 'android', brand: 'samsung' }, 'google_fit', 'Google Fit'],
    ['an Android phone without a brand', { os: 'android', brand: null }, 'google_fit', 'Google Fit'],
  ])('on %s offers the four distance trackers then %s', (_phone, facts, key, name) => {
    const table = buildAppConnect(makeDeviceFacts(facts));
    // Comparing entries instead of objects also pins the order, which `toEqual` ignores for object
    // keys.
    expect(Object.entries(table)).toEqual([
      ['coros', { name: 'COROS', ...distance }],
      ['garmin', { name: 'Garmin', ...distance }],
      ['map_my_run', { name: 'MapMyRun', ...distance }],
      ['polar', { name: 'Polar', ...distance }],
      [key, { name, type: 'stepTracker' }],
    ]);
  });

  it('is decided from the phone once, when the constants load', () => {
    // The import at the top has already run the module, so a fresh registry is needed to watch it
    // load. The mock must be set before the require, and `doMock` is not hoisted, so it can use
    // the local `getDeviceFacts`.
    jest.isolateModules(() => {
      const getDeviceFacts = jest.fn(() => makeDeviceFacts({ os: 'android', brand: 'huawei' }));
      jest.doMock('@/core/phone/device', () => ({ getDeviceFacts }));
      const loaded = jest.requireActual<typeof import('@/core/constants')>('@/core/constants');
      expect(Object.keys(loaded.default.APP_CONNECT)).toContain('huawei_health');
      expect(getDeviceFacts).toHaveBeenCalledTimes(1);
    });
  });
});

describe('default-export record', () => {
  it('carries the event and profile tables', () => {
    expect(constants.EVENT_TYPE.talvo).toBe('TalvoEvent');
    expect(constants.RANK_TYPE.pace).toBe('AveragePace');
    expect(constants.GENDER.OTHER).toBe('prefer_not_to_say');
    expect(constants.FB_PERMISSIONS).toEqual(['public_profile', 'email']);
    expect(constants.BUDDHIST_YEAR_OFFSET).toBe(543);
    expect(constants.SOCIAL_TYPE.GOOGLE).toBe('google_oauth2');
  });
});
