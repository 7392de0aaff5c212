/*
 * Pins which tracker rows a phone is offered, by building the catalogue from platform facts, and
 * how the wizard's list of connected names is edited.
 */
import { buildAppConnect } from '../trackers/trackerApps';

import { getAppListByType } from './appList';
import { withApp, withoutApp } from './reducer';

describe('getAppListByType', () => {
  it.each([
    [{ os: 'ios', brand: 'apple' }, 'Apple Health'],
    [{ os: 'android', brand: 'HUAWEI' }, 'Huawei Health'],
    [{ os: 'android', brand: 'google' }, 'Google Fit'],
  ] as const)('%p: the distance rows in catalogue order and the phone\'s step row', (facts, stepName) => {
    const { distanceTrackerApps, stepTrackerApps } = getAppListByType(buildAppConnect(facts));
    expect(distanceTrackerApps.map((app) => app.name)).toEqual(['COROS', 'Garmin', 'MapMyRun', 'Polar']);
    expect(stepTrackerApps).toEqual([{ name: stepName, type: 'stepTracker' }]);
  });
});

describe('the wizard marks', () => {
  it('drops empty entries with the name and adds a name only once', () => {
    // Both copies of Garmin and the empty entry go in one call, so of four entries only Polar
    // stays.
    expect(withoutApp(['', 'Garmin', 'Polar', 'Garmin'], 'Garmin')).toEqual(['Polar']);
    expect(withApp(['Garmin'], 'Garmin')).toEqual(['Garmin']);
  });
});
