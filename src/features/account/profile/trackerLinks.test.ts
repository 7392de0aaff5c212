/*
 * Checks which tracker names have an unlink path and which give null.
 */
import { getDisconnectURIByType } from './trackerLinks';

describe('getDisconnectURIByType', () => {
  it.each([
    ['COROS', '/me/coros/deauthorize'],
    ['MapMyRun', '/me/map_my_run/deauthorize'],
    ['Garmin', '/me/garmin/deauthorize'],
    ['Polar', '/me/polar/deauthorize'],
  ])('%s unlinks at %s', (type, path) => {
    expect(getDisconnectURIByType({ type })).toBe(path);
  });

  // 'garmin' shows that case counts, and 'constructor' that a name inherited from
  // `Object.prototype` is not taken for a tracker.
  it.each(['Apple Health', 'Google Fit', 'Huawei Health', 'garmin', 'constructor', '', null, undefined])(
    '%p has no disconnect path',
    (type) => {
      expect(getDisconnectURIByType({ type })).toBeNull();
    },
  );
});
