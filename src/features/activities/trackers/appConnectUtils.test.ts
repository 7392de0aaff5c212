/*
 * Checks the tracker helpers and the catalogue they rely on: disconnect texts, the rows offered
 * per phone, step upload records, the history window and the web authorisation. The device facts,
 * device id, signed link and browser are mocked, so the tests steer each outside answer and
 * inspect what was asked for. Dates are the delicate part: the process runs in one zone and the
 * profile is set to another, so that code reading the wrong one gives a different instant. Each
 * test starts with cleared call records and the Singapore profile zone.
 */
import * as Linking from 'expo-linking';

import { config } from '@/core/config';
import { setDefaultZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';
import { getWebAutoLoginURL } from '@/features/account';

import {
  clearNavigationParams,
  getDisconnectMessage,
  handleAuthorizeForDistanceTracker,
  prepareHistoryStartEnd,
  prepareHistoryStepsData,
} from './appConnectUtils';
import { parsedThirdPartyAppsData, isTrackerSynced, type TrackerFlags } from './catalogue';
import { getUniqueDeviceId } from './uniqueDeviceId';

// Jest's Babel transform lifts these calls above the imports, so the helpers under test load with
// the mocks already in place.
jest.mock('@/core/phone/device');
jest.mock('./uniqueDeviceId', () => ({ getUniqueDeviceId: jest.fn(() => 'device-1') }));
jest.mock('@/features/account', () => ({ getWebAutoLoginURL: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const deviceFacts = jest.mocked(getDeviceFacts);
const deviceId = jest.mocked(getUniqueDeviceId);
const signedLink = jest.mocked(getWebAutoLoginURL);
const openURL = jest.mocked(Linking.openURL);

// The phone runs in the test run's zone (New York); the profile is eight hours east of UTC.
const PROFILE_ZONE = 'Asia/Singapore';

// The expected instants below are worked out for New York. In another process zone they would fail
// with confusing differences, so the zone is checked before anything else.
beforeAll(() => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
});

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations: `device-1` is still returned in
  // every test, while call counts start from zero.
  jest.clearAllMocks();
  setDefaultZone(PROFILE_ZONE);
});

// Runs even after a failed expectation, so a frozen clock cannot leak into the next test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts with every tracker disconnected, so a test names only the flags it cares about.
 */
const flags = (overrides: Partial<TrackerFlags> = {}): TrackerFlags => ({
  corosUserId: null,
  garminUserId: null,
  mapmyrunUserId: null,
  polarUserId: null,
  isSyncedGoogleFit: false,
  isSyncedAppleHealth: false,
  isSyncedHuaweiHealth: false,
  ...overrides,
});

describe('getDisconnectMessage', () => {
  // Returning the key itself lets the expected texts be written as translation keys, independent
  // of any language.
  const echo = (key: string) => key;

  it.each([
    ['COROS', 'coros'],
    ['MapMyRun', 'mapmyrun'],
    ['Garmin', 'garmin'],
    ['Polar', 'polar'],
    ['Apple Health', 'apple_health'],
    ['Google Fit', 'google_fit'],
    ['Huawei Health', 'huawei_health'],
  ])('%s asks with its own texts', (name, group) => {
    expect(getDisconnectMessage(echo, { name })).toEqual({
      title: `features:profile.sync_third_party_apps.${group}.disconnect_title`,
      description: `features:profile.sync_third_party_apps.${group}.disconnect_description`,
    });
  });

  // `constructor` and `toString` exist on every plain object through its prototype. A bare lookup
  // would find a function there and go on to translate a nonsense key; the own-property check
  // stops that.
  it.each(['Strava', '', 'constructor', 'toString'])('an unknown name %p gives empty texts', (name) => {
    const t = jest.fn(echo);
    expect(getDisconnectMessage(t, { name })).toEqual({ title: '', description: '' });
    expect(t).not.toHaveBeenCalled();
  });
});

describe('parsedThirdPartyAppsData', () => {
  it.each([
    ['an iPhone', 'Apple Health', { os: 'ios', brand: 'Apple' }, 'isSyncedAppleHealth'],
    ['a Huawei phone', 'Huawei Health', { os: 'android', brand: 'HUAWEI' }, 'isSyncedHuaweiHealth'],
    ['another Android phone', 'Google Fit', { os: 'android', brand: 'samsung' }, 'isSyncedGoogleFit'],
  ] as const)('on %s lists the four distance trackers and only %s', (_phone, stepName, facts, synced) => {
    deviceFacts.mockReturnValue(makeDeviceFacts(facts));
    const [sections] = parsedThirdPartyAppsData(flags());

    expect(sections.map((section) => section.title)).toEqual(['Distance tracker', 'Step tracker']);
    // The array comparison also fixes the order, which is the order shown on the sync screen.
    expect(sections[0].data.map(({ name, type, uri }) => [name, type, uri])).toEqual([
      ['COROS', 'distance', '/me/coros/authorize_url'],
      ['MapMyRun', 'distance', '/me/map_my_run/authorize_url'],
      ['Garmin', 'distance', '/me/garmin/authorize_url'],
      ['Polar', 'distance', '/me/polar/authorize_url'],
    ]);
    expect(sections[1].data).toEqual([expect.objectContaining({ name: stepName, synced, type: 'steps' })]);
    // With no `uri`, a step row can never start the web authorisation, which resolves false for
    // such an item.
    expect(sections[1].data[0].uri).toBeUndefined();
  });

  it('returns the very flags object and reads each row from it', () => {
    deviceFacts.mockReturnValue(makeDeviceFacts({ os: 'android', brand: 'google' }));
    // An account id counts as connected by being truthy, so 4417 marks Garmin while the null ids
    // and the false flag leave the other rows off.
    const given = flags({ garminUserId: 4417, isSyncedGoogleFit: false });
    const [sections, returned] = parsedThirdPartyAppsData(given);

    expect(returned).toBe(given);
    const connected = sections.flatMap((section) => section.data).filter((item) => isTrackerSynced(item, given));
    expect(connected.map((item) => item.name)).toEqual(['Garmin']);
    // Built afresh: a screen that changes a row does not change the next call's rows.
    expect(parsedThirdPartyAppsData(given)[0]).not.toBe(sections);
  });
});

describe('prepareHistoryStepsData (phone in New York, profile in Singapore)', () => {
  // New York is four hours behind UTC in June, so midnight becomes 04:00Z and 08:00 becomes
  // 12:00Z. Midnight at +0800 is 16:00Z on the day before, whichever zone the phone is in.
  it.each([
    // A plain date is the phone's midnight, not the profile's.
    ['Google Fit', '2021-06-07', '2021-06-07T04:00:00.000Z'],
    ['Huawei Health', '2021-06-07 08:00:00', '2021-06-07T12:00:00.000Z'],
    // A day bucket that carries its own offset keeps it, whatever the phone's zone.
    ['Apple Health', '2021-06-07T00:00:00.000+0800', '2021-06-06T16:00:00.000Z'],
    ['Apple Health', '2021-01-10T00:00:00.000-0500', '2021-01-10T05:00:00.000Z'],
  ] as const)('%s sample %s is uploaded as %s', (source, date, expected) => {
    expect(prepareHistoryStepsData([{ date, value: 4321 }], source)).toEqual([
      { date: expected, device_id: 'device-1', steps_count: 4321, source_type: source },
    ]);
  });

  // The days are deliberately out of order and one count is zero: the records must be neither
  // sorted nor filtered.
  it('keeps the samples in order and reads the device id once', () => {
    const records = prepareHistoryStepsData(
      [
        { date: '2021-06-08', value: 10 },
        { date: '2021-06-07', value: 20 },
        { date: '2021-06-09', value: 0 },
      ],
      'Google Fit',
    );
    expect(records.map((record) => [record.date, record.steps_count])).toEqual([
      ['2021-06-08T04:00:00.000Z', 10],
      ['2021-06-07T04:00:00.000Z', 20],
      ['2021-06-09T04:00:00.000Z', 0],
    ]);
    expect(deviceId).toHaveBeenCalledTimes(1);
  });

  it('gives an empty list for no samples', () => {
    expect(prepareHistoryStepsData([], 'Apple Health')).toEqual([]);
  });
});

describe('prepareHistoryStartEnd', () => {
  it('counts the months back in the profile zone', () => {
    // 1 June 01:00 in Singapore is still 31 May in New York: three months back is 1 March
    // there, where the phone's calendar would give 28 February.
    jest.useFakeTimers({ now: new Date('2021-05-31T17:00:00.000Z') });
    // 1 March 01:00 in Singapore is 28 February 17:00Z. Counting on the phone's calendar would
    // start from 31 May 13:00, be clamped to 28 February 13:00 and give 18:00Z instead.
    expect(prepareHistoryStartEnd(3)).toEqual({
      startDate: '2021-02-28T17:00:00.000Z',
      endDate: '2021-05-31T17:00:00.000Z',
    });
  });

  it('keeps the wall-clock time across a daylight-saving change', () => {
    setDefaultZone('Europe/London');
    // 12:00 summer time in April; three months back is 12:00 winter time in January.
    jest.useFakeTimers({ now: new Date('2021-04-15T11:00:00.000Z') });
    // Keeping April's +01:00 offset through the subtraction would give 11:00Z, an hour early;
    // reading 12:00 again in the zone uses January's offset of zero.
    expect(prepareHistoryStartEnd(3).startDate).toBe('2021-01-15T12:00:00.000Z');
  });
});

describe('handleAuthorizeForDistanceTracker', () => {
  const garmin = { name: 'Garmin', uri: '/me/garmin/authorize_url' };

  // Passing `undefined` selects the default parameter, so the first row covers callers that give
  // no return path.
  it.each([
    [undefined, 'app_connect'],
    ['set_up/app_connect', 'set_up/app_connect'],
  ])('opens the signed authorisation page (return path %p)', async (returnPath, expectedPath) => {
    signedLink.mockResolvedValue('https://signed.example/link');
    openURL.mockResolvedValue(true);

    await expect(handleAuthorizeForDistanceTracker({ item: garmin }, returnPath)).resolves.toBe(true);

    // The return address names the tracker as its last segment, and the whole page address is
    // signed before the browser receives the result.
    expect(signedLink).toHaveBeenCalledWith(
      `${config.WEB_DOMAIN}/me/garmin/authorize_url?mobile_redirect_uri=${config.SCHEME}://${expectedPath}/Garmin`,
    );
    expect(openURL).toHaveBeenCalledWith('https://signed.example/link');
  });

  it('inserts the name without encoding it', async () => {
    signedLink.mockResolvedValue('link');
    await handleAuthorizeForDistanceTracker({ item: { name: 'Map My Run', uri: '/x' } });
    expect(signedLink.mock.calls[0][0]).toMatch(/:\/\/app_connect\/Map My Run$/);
  });

  // The first case fails before the browser is reached, the second after a link was obtained. Both
  // must resolve false instead of rejecting, because callers await this without a catch of their
  // own.
  it.each([
    ['building the link fails', () => signedLink.mockRejectedValue(new Error('no key'))],
    ['the browser cannot open', () => (signedLink.mockResolvedValue('link'), openURL.mockRejectedValue(new Error('x')))],
  ])('ends quietly when %s', async (_case, arrange) => {
    arrange();
    await expect(handleAuthorizeForDistanceTracker({ item: garmin })).resolves.toBe(false);
  });

  // The missing path is detected before any link is requested, so neither mock may be touched.
  it('opens nothing for a tracker without a web path', async () => {
    await expect(handleAuthorizeForDistanceTracker({ item: { name: 'Google Fit' } })).resolves.toBe(false);
    expect(signedLink).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('clearNavigationParams', () => {
  it('clears the return-link parameters, and does nothing without a navigation object', () => {
    const navigation = { setParams: jest.fn() };
    clearNavigationParams(navigation);
    // Both parameters go to null together, so that a later return link for the same tracker still
    // registers as a change.
    expect(navigation.setParams).toHaveBeenCalledWith({ type: null, errors: null });
    expect(() => clearNavigationParams(undefined)).not.toThrow();
  });
});
