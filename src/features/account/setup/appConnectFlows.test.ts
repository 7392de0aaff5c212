/*
 * Runs the wizard's connect and disconnect flows against fake phone layers and checks what they
 * leave behind. `setUp` builds a context whose dispatch is recorded and whose `addApp` and
 * `removeApp` apply the real list helpers to a local array, so a test reads the marked rows as
 * they would end up. The connection cases form a table in which a row can bend one fake layer
 * through `tweak` before the flow runs. The browser hand-off for distance trackers is the one
 * function replaced at module level; the flows themselves run for real.
 */
import { buildAppConnect } from '@/features/activities/trackers/trackerApps';
import { fakeLayers, recordingDispatch, type Phone } from '@/features/activities/sync/test/layers';
import { handleAuthorizeForDistanceTracker } from '@/features/activities/trackers/appConnectUtils';

import {
  connectApp,
  disconnectApp,
  getAppListByType,
  handleSyncDistanceTracker,
  withApp,
  withoutApp,
  type AppConnectContext,
} from './appConnectFlows';

// Jest hoists this call above the imports, so the flows already receive the mocked hand-off when
// they load. Spreading the real module keeps its other exports working.
jest.mock('@/features/activities/trackers/appConnectUtils', () => ({
  ...jest.requireActual('@/features/activities/trackers/appConnectUtils'),
  handleAuthorizeForDistanceTracker: jest.fn(async () => true),
}));

/**
 * Written as literals rather than read from the catalogue, so a renamed source there makes these
 * cases fail.
 */
const STEP_NAMES: Record<Phone, string> = { ios: 'Apple Health', huawei: 'Huawei Health', android: 'Google Fit' };

/**
 * `tweak` runs before the context is built and before a flow is called, so a changed answer is in
 * place from the first step.
 */
function setUp(phone: Phone, tweak?: (layers: ReturnType<typeof fakeLayers>) => void) {
  const layers = fakeLayers(phone);
  tweak?.(layers);
  const recorder = recordingDispatch();
  let apps: string[] = [];
  // `satisfies` checks the object against the context type yet keeps the mock types, which lets a
  // test read `setHuaweiConnecting.mock.calls`.
  const ctx = {
    dispatch: recorder.dispatch,
    layers,
    addApp: jest.fn((name: string) => (apps = withApp(apps, name))),
    removeApp: jest.fn((name: string) => (apps = withoutApp(apps, name))),
    setHuaweiConnecting: jest.fn(),
    setLastHuaweiStatus: jest.fn(),
    setHuaweiRetried: jest.fn(),
  } satisfies AppConnectContext;
  // `apps` is handed out as a function because `addApp` and `removeApp` replace the array; a plain
  // property would stay at the empty starting list.
  return { ctx, layers, apps: () => apps, ...recorder };
}

const item = (phone: Phone) => ({ name: STEP_NAMES[phone], type: 'stepTracker' as const });
const errorSnack = (message: string) => ({ message, type: 'error', bottom: 0 });

describe('getAppListByType', () => {
  // On Android the brand decides the step row: HUAWEI gives Huawei Health, google gives Google
  // Fit.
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

describe('connecting a step source in the wizard', () => {
  type Case = {
    label: string;
    phone: Phone;
    tweak?: (layers: ReturnType<typeof fakeLayers>) => void;
    /**
     * The synced-status updates in sending order, so a source switched on and then off shows as
     * two entries.
     */
    flags: unknown[];
    snackbars: unknown[];
    marked: boolean;
    /**
     * How many history dispatches are expected; an empty or failed reading must give 0.
     */
    uploads: number;
  };
  const cases: Case[] = [
    { label: 'Apple Health connects', phone: 'ios', flags: [{ appleHealth: true }], snackbars: [], marked: true, uploads: 1 },
    {
      label: 'Apple Health answers "not connected": still counted',
      phone: 'ios',
      // The flow looks at `err` alone, so `connected: false` without an error still marks the row
      // and uploads the history.
      tweak: (l) => l.appleHealth.connectToAppleHealth.mockResolvedValue({ err: null, connected: false }),
      flags: [{ appleHealth: true }],
      snackbars: [],
      marked: true,
      uploads: 1,
    },
    {
      label: 'Apple Health errs: silent',
      phone: 'ios',
      tweak: (l) => l.appleHealth.connectToAppleHealth.mockResolvedValue({ err: new Error('no'), connected: null }),
      flags: [{ appleHealth: false }],
      snackbars: [],
      marked: false,
      uploads: 0,
    },
    {
      label: 'Google Fit refused',
      phone: 'android',
      // The refusal's own message has to reach the snackbar, unlike Apple Health, where a refusal
      // stays silent.
      tweak: (l) => l.googleFit.connectToGoogleFit.mockResolvedValue({ success: false, message: 'Fit said no' }),
      flags: [{ googleFit: false }],
      snackbars: [errorSnack('Fit said no')],
      marked: false,
      uploads: 0,
    },
    {
      label: 'Google Fit connects with an empty history',
      phone: 'android',
      // Marking and the flag come before the reading, so an empty history costs only the upload.
      tweak: (l) => l.googleFit.getHistoryStepsForGoogleFit.mockResolvedValue([]),
      flags: [{ googleFit: true }],
      snackbars: [],
      marked: true,
      uploads: 0,
    },
    {
      label: 'Huawei Health history fails: source off, row stays marked',
      phone: 'huawei',
      // Null means the reading failed, which differs from an empty list: the flag goes on with the
      // connection and off again after the reading.
      tweak: (l) => l.huaweiHealth.getHistorySteps.mockResolvedValue(null),
      flags: [{ huaweiHealth: true }, { huaweiHealth: false }],
      snackbars: [],
      marked: true,
      uploads: 0,
    },
    {
      label: 'Huawei Health refused with 50037',
      phone: 'huawei',
      tweak: (l) => l.huaweiHealth.connectToHmsHealth.mockResolvedValue({ error: 'auth-key', isConnected: false, statusCode: 50037 }),
      flags: [{ huaweiHealth: false }],
      snackbars: [errorSnack('auth-key')],
      marked: false,
      uploads: 0,
    },
    {
      label: 'Huawei Health connection throws',
      phone: 'huawei',
      // The rejection comes before either flag update, so no flag is sent and the snackbar falls
      // back to the general text.
      tweak: (l) => l.huaweiHealth.connectToHmsHealth.mockRejectedValue(new Error('x')),
      flags: [],
      snackbars: [errorSnack('common:alert.exception')],
      marked: false,
      uploads: 0,
    },
  ];

  it.each(cases)('$label', async ({ phone, tweak, flags, snackbars, marked, uploads }) => {
    const run = setUp(phone, tweak);
    await connectApp(run.ctx, item(phone));
    expect(run.flags()).toEqual(flags);
    expect(run.snackbars()).toEqual(snackbars);
    // Comparing the whole list also catches a name that was added twice.
    expect(run.apps()).toEqual(marked ? [STEP_NAMES[phone]] : []);
    expect(run.uploads()).toHaveLength(uploads);
  });

  it('never leaves the Huawei overlay up, even when the connection throws', async () => {
    const run = setUp('huawei', (l) => l.huaweiHealth.connectToHmsHealth.mockRejectedValue(new Error('x')));
    await connectApp(run.ctx, item('huawei'));
    // The overlay is first raised with true, so it is the last call that tells whether it came
    // down again.
    expect(run.ctx.setHuaweiConnecting.mock.calls.at(-1)).toEqual([false]);
    // The retry mark is reset by `connectApp` itself, before the connection is tried, so it holds
    // even though the connection throws.
    expect(run.ctx.setHuaweiRetried).toHaveBeenCalledWith(false);
  });

  it('opens the store page and leaves the row unmarked when the health app is missing', async () => {
    const run = setUp('android', (l) => l.installedApps.isAppInstalled.mockResolvedValue(false));
    await connectApp(run.ctx, item('android'));
    expect(run.layers.openStorePage).toHaveBeenCalledWith('com.google.android.apps.fitness');
    expect(run.layers.googleFit.connectToGoogleFit).not.toHaveBeenCalled();
    expect(run.apps()).toEqual([]);
  });

  it('sends a distance tracker to the web site with the wizard return path', async () => {
    const run = setUp('android');
    await connectApp(run.ctx, { name: 'COROS', type: 'distanceTracker' });
    expect(handleAuthorizeForDistanceTracker).toHaveBeenCalledWith(
      { item: { name: 'COROS', uri: '/me/coros/authorize_url' } },
      'set_up/app_connect',
    );
    // Strava has no entry in the path table, so the hand-off still happens, with an empty `uri`.
    await handleSyncDistanceTracker('Strava');
    expect(handleAuthorizeForDistanceTracker).toHaveBeenLastCalledWith({ item: { name: 'Strava', uri: '' } }, 'set_up/app_connect');
  });
});

describe('disconnecting in the wizard', () => {
  // Garmin carries a null phone because disconnecting a distance tracker does not depend on the
  // platform; `setUp` then gets android.
  it.each<[string, Phone | null, { name: string; type: 'distanceTracker' | 'stepTracker' }, unknown[]]>([
    ['Garmin', null, { name: 'Garmin', type: 'distanceTracker' }, [{ type: 'DISCONNECT_SYNCED_DISTANCE_TRACKER', payload: { data: { type: 'Garmin' } } }]],
    ['Apple Health', 'ios', item('ios'), [{ type: 'UPDATE_USER_SYNCED_STATUS_BY_KEY', payload: { data: { appleHealth: false } } }]],
    ['Google Fit', 'android', item('android'), [{ type: 'UPDATE_USER_SYNCED_STATUS_BY_KEY', payload: { data: { googleFit: false } } }]],
    ['Huawei Health', 'huawei', item('huawei'), [{ type: 'UPDATE_USER_SYNCED_STATUS_BY_KEY', payload: { data: { huaweiHealth: false } } }]],
  ])('%s: unmarked at once, no snackbar, no installed-app check', (_name, phone, row, sent) => {
    // The health app is reported as missing, so an install check added to this path would stop the
    // disconnect and fail the case.
    const run = setUp(phone ?? 'android', (l) => l.installedApps.isAppInstalled.mockResolvedValue(false));
    // The row is marked first; without this the empty list expected below would prove nothing.
    run.ctx.addApp(row.name);
    disconnectApp(run.ctx, row);
    expect(run.sent).toEqual(sent);
    expect(run.apps()).toEqual([]);
    expect(run.layers.installedApps.isAppInstalled).not.toHaveBeenCalled();
  });

  it('drops empty entries with the name and adds a name only once', () => {
    // Both Garmin entries go, not just the first, and the empty entry goes with them.
    expect(withoutApp(['', 'Garmin', 'Polar', 'Garmin'], 'Garmin')).toEqual(['Polar']);
    expect(withApp(['Garmin'], 'Garmin')).toEqual(['Garmin']);
  });
});
