/*
 * Runs the tracker switch flow against fake phone layers and a recording dispatch, then compares
 * the flags, snackbars, uploads and modal calls it leaves behind. Step sources are covered by a
 * table of outcomes per phone, distance trackers by the authorisation and disconnection paths. The
 * wait for a disconnection is tested apart, on a real store with the profile reducer, because it
 * depends on how that state changes. The last group plays account answers through the callback of
 * a recorded request.
 */
import { combineReducers, legacy_createStore } from 'redux';

import { profileActions } from '@/features/account/profile/actions';
import { profileReducer } from '@/features/account/profile/reducer';
import { handleAuthorizeForDistanceTracker } from '@/features/activities/trackers/appConnectUtils';
import { parsedThirdPartyAppsData, type TrackerFlags, type TrackerItem } from '@/features/activities/trackers/catalogue';

import { awaitDisconnection } from './awaitDisconnection';
import { documentLinksTracker, refreshAfterReturn, runTrackerSwitch, type SyncFlowContext } from './syncFlows';
import { fakeLayers, recordingDispatch, type Phone } from '@/features/activities/sync/test/layers';

// Only the authorisation call is replaced, so that its arguments can be checked without opening
// anything. The other helpers of the module stay real.
jest.mock('@/features/activities/trackers/appConnectUtils', () => ({
  ...jest.requireActual('@/features/activities/trackers/appConnectUtils'),
  handleAuthorizeForDistanceTracker: jest.fn(async () => true),
}));

/**
 * Empty flags are enough for looking up items, as the tests read only the item and not its state.
 */
const NO_FLAGS = {} as TrackerFlags;
/**
 * The first index takes the sections out of the pair of sections and flags, the second takes the
 * section with the distance trackers. The cast hides a failed lookup, so a misspelt name gives
 * undefined here.
 */
const distanceItem = (name: string): TrackerItem =>
  parsedThirdPartyAppsData(NO_FLAGS)[0][0].data.find((item) => item.name === name) as TrackerItem;
/**
 * One step item serves all three phones. The iOS and Huawei cases also pass the name Google Fit
 * yet expect their own flag, so the source follows the phone and not the name.
 */
const STEP_ITEM: TrackerItem = { ...distanceItem('Garmin'), name: 'Google Fit', type: 'steps', uri: undefined };

const EXCEPTION = 'common:alert.exception';
const DISCONNECTED = 'features:profile.sync_third_party_apps.disconnected_success';

/**
 * The tweak changes the fakes before the flow starts, so a case states only what differs from a
 * successful connection. The recorder's helpers are spread into the result for the checks.
 */
function setUp(phone: Phone = 'android', tweak?: (layers: ReturnType<typeof fakeLayers>) => void) {
  const layers = fakeLayers(phone);
  tweak?.(layers);
  const recorder = recordingDispatch();
  // Using satisfies checks the shape but keeps the mock types, so tests can still call
  // mockReturnValue or read mock.calls. By default the disconnection counts as confirmed.
  const ctx = {
    dispatch: recorder.dispatch,
    layers,
    navigation: { setParams: jest.fn() },
    openSuccessModal: jest.fn(),
    setHuaweiConnecting: jest.fn(),
    setLastHuaweiStatus: jest.fn(),
    setHuaweiRetried: jest.fn(),
    awaitDisconnection: jest.fn(async (): Promise<boolean> => true),
  } satisfies SyncFlowContext;
  return { ctx, layers, ...recorder };
}

const errorSnack = (message: string) => ({ message, type: 'error', bottom: 0 });
const successSnack = (message: string) => ({ message, type: 'success', bottom: 0 });

describe('step switches by outcome', () => {
  type Case = {
    label: string;
    phone: Phone;
    isOn: boolean;
    tweak?: (layers: ReturnType<typeof fakeLayers>) => void;
    /**
     * The flag changes in the order they were dispatched. On followed by off means the switch was
     * turned on first and then taken back.
     */
    flags: unknown[];
    snackbars: unknown[];
    modal: boolean;
    /**
     * Counts upload actions, not days of history.
     */
    uploads: number;
  };
  const cases: Case[] = [
    { label: 'Google Fit on, connected', phone: 'android', isOn: true, flags: [{ googleFit: true }], snackbars: [], modal: true, uploads: 1 },
    {
      label: 'Google Fit on, refused',
      phone: 'android',
      isOn: true,
      // A refusal is an ordinary result with its own text: the text is shown and the flag goes
      // back to off.
      tweak: (l) => l.googleFit.connectToGoogleFit.mockResolvedValue({ success: false, message: 'Fit said no' }),
      flags: [{ googleFit: true }, { googleFit: false }],
      snackbars: [errorSnack('Fit said no')],
      modal: false,
      uploads: 0,
    },
    {
      label: 'Google Fit on, connected with no history',
      phone: 'android',
      isOn: true,
      // An empty history does not undo the connection: the modal still opens, only the upload is
      // left out.
      tweak: (l) => l.googleFit.getHistoryStepsForGoogleFit.mockResolvedValue([]),
      flags: [{ googleFit: true }],
      snackbars: [],
      modal: true,
      uploads: 0,
    },
    {
      label: 'Google Fit on, a failure',
      phone: 'android',
      isOn: true,
      // A rejection is told apart from a refusal: the snackbar carries the general text instead of
      // "boom", and the flag list holds the single change to on.
      tweak: (l) => l.googleFit.connectToGoogleFit.mockRejectedValue(new Error('boom')),
      flags: [{ googleFit: true }],
      snackbars: [errorSnack(EXCEPTION)],
      modal: false,
      uploads: 0,
    },
    { label: 'Google Fit off', phone: 'android', isOn: false, flags: [{ googleFit: false }], snackbars: [successSnack(DISCONNECTED)], modal: false, uploads: 0 },
    { label: 'Apple Health on, connected', phone: 'ios', isOn: true, flags: [{ appleHealth: true }], snackbars: [], modal: true, uploads: 1 },
    {
      label: 'Apple Health on, error',
      phone: 'ios',
      isOn: true,
      // Apple Health reports its failure in err, and the text shown is that error's own message.
      tweak: (l) => l.appleHealth.connectToAppleHealth.mockResolvedValue({ err: new Error('HealthKit denied'), connected: null }),
      flags: [{ appleHealth: true }, { appleHealth: false }],
      snackbars: [errorSnack('HealthKit denied')],
      modal: false,
      uploads: 0,
    },
    {
      label: 'Apple Health on, neither error nor connection',
      phone: 'ios',
      isOn: true,
      // Without an error there is no text to show, and without a connection no modal, so the one
      // flag change is the whole outcome.
      tweak: (l) => l.appleHealth.connectToAppleHealth.mockResolvedValue({ err: null, connected: false }),
      flags: [{ appleHealth: true }],
      snackbars: [],
      modal: false,
      uploads: 0,
    },
    { label: 'Apple Health off', phone: 'ios', isOn: false, flags: [{ appleHealth: false }], snackbars: [successSnack(DISCONNECTED)], modal: false, uploads: 0 },
    { label: 'Huawei Health on, connected', phone: 'huawei', isOn: true, flags: [{ huaweiHealth: true }], snackbars: [], modal: true, uploads: 1 },
    {
      label: 'Huawei Health on, the health app refused (50037)',
      phone: 'huawei',
      isOn: true,
      // Here error is a translation key, a string, and reaches the snackbar unchanged.
      tweak: (l) =>
        l.huaweiHealth.connectToHmsHealth.mockResolvedValue({
          error: 'features:profile.sync_third_party_apps.huawei_health.error.authorize',
          isConnected: false,
          statusCode: 50037,
        }),
      flags: [{ huaweiHealth: true }, { huaweiHealth: false }],
      snackbars: [errorSnack('features:profile.sync_third_party_apps.huawei_health.error.authorize')],
      modal: false,
      uploads: 0,
    },
    {
      label: 'Huawei Health on, a sign-in status code',
      phone: 'huawei',
      isOn: true,
      // A numeric error has no text of its own, so the user gets the general message rather than
      // 8002.
      tweak: (l) => l.huaweiHealth.connectToHmsHealth.mockResolvedValue({ error: 8002, isConnected: false, statusCode: null }),
      flags: [{ huaweiHealth: true }, { huaweiHealth: false }],
      snackbars: [errorSnack(EXCEPTION)],
      modal: false,
      uploads: 0,
    },
    {
      label: 'Huawei Health on, history failed',
      phone: 'huawei',
      isOn: true,
      // A null history means the read failed: the flag is taken back with no snackbar. The empty
      // array two cases on is a valid answer and keeps the connection.
      tweak: (l) => l.huaweiHealth.getHistorySteps.mockResolvedValue(null),
      flags: [{ huaweiHealth: true }, { huaweiHealth: false }],
      snackbars: [],
      modal: false,
      uploads: 0,
    },
    {
      label: 'Huawei Health on, history with no days',
      phone: 'huawei',
      isOn: true,
      // No days to send, yet the source counts as linked: the flag stays on and the modal opens
      // without an upload.
      tweak: (l) => l.huaweiHealth.getHistorySteps.mockResolvedValue([]),
      flags: [{ huaweiHealth: true }],
      snackbars: [],
      modal: true,
      uploads: 0,
    },
    { label: 'Huawei Health off', phone: 'huawei', isOn: false, flags: [{ huaweiHealth: false }], snackbars: [successSnack(DISCONNECTED)], modal: false, uploads: 0 },
    {
      label: 'Huawei Health off, refused by Huawei',
      phone: 'huawei',
      isOn: false,
      // The flag goes off whether or not Huawei agrees; a refusal only holds back the success
      // snackbar.
      tweak: (l) => l.huaweiHealth.disconnectToHmsHealth.mockResolvedValue(false),
      flags: [{ huaweiHealth: false }],
      snackbars: [],
      modal: false,
      uploads: 0,
    },
  ];

  it.each(cases)('$label', async ({ phone, isOn, tweak, flags, snackbars, modal, uploads }) => {
    const run = setUp(phone, tweak);
    await runTrackerSwitch(run.ctx, STEP_ITEM, isOn);
    // Comparing the whole list also fails on an extra or reordered flag change, not just on a
    // missing one.
    expect(run.flags()).toEqual(flags);
    expect(run.snackbars()).toEqual(snackbars);
    expect(run.ctx.openSuccessModal).toHaveBeenCalledTimes(modal ? 1 : 0);
    expect(run.uploads()).toHaveLength(uploads);
    // The upload must be a list of exactly one day; other fields of that day are left open.
    if (uploads) expect(run.uploads()[0]).toEqual([expect.objectContaining({ steps_count: 4200 })]);
  });

  it('keeps Huawei connecting up only while the connection runs and records its status', async () => {
    const run = setUp('huawei', (l) =>
      l.huaweiHealth.connectToHmsHealth.mockResolvedValue({ error: 'key', isConnected: false, statusCode: 50037 }),
    );
    await runTrackerSwitch(run.ctx, STEP_ITEM, true);
    // A touch on the switch clears the retry mark, which lets the focus hook retry once more if
    // this attempt also ends in 50037.
    expect(run.ctx.setHuaweiRetried).toHaveBeenCalledWith(false);
    // The refusal must still lower the flag, otherwise the loading overlay that depends on it
    // would stay up.
    expect(run.ctx.setHuaweiConnecting.mock.calls).toEqual([[true], [false]]);
    expect(run.ctx.setLastHuaweiStatus).toHaveBeenCalledWith(50037);
  });

  it.each([
    ['android', 'com.google.android.apps.fitness'],
    ['huawei', 'C10414141'],
  ] as const)('on %s a missing health app opens its store page (%s) either way and changes nothing', async (phone, storeId) => {
    // Each direction gets a fresh set-up, so the store page call from switching on cannot satisfy
    // the check for switching off.
    for (const isOn of [true, false]) {
      const run = setUp(phone, (l) => l.installedApps.isAppInstalled.mockResolvedValue(false));
      await runTrackerSwitch(run.ctx, STEP_ITEM, isOn);
      expect(run.layers.openStorePage).toHaveBeenCalledWith(storeId);
      // No flag change at all means the installed check comes before the switch is turned on, so
      // there is nothing to take back.
      expect(run.flags()).toEqual([]);
      expect(run.layers.googleFit.disconnect).not.toHaveBeenCalled();
    }
  });
});

describe('distance trackers', () => {
  it('on: clears the return parameters, then opens the authorisation with the sync return path', async () => {
    const run = setUp();
    await runTrackerSwitch(run.ctx, distanceItem('Garmin'), true);
    // The nulls make the coming return link a change of parameters even when it names the same
    // tracker as last time.
    expect(run.ctx.navigation.setParams).toHaveBeenCalledWith({ type: null, errors: null });
    expect(handleAuthorizeForDistanceTracker).toHaveBeenCalledWith(
      { item: expect.objectContaining({ name: 'Garmin', uri: '/me/garmin/authorize_url' }) },
      'app_connect',
    );
    // Nothing is dispatched yet: whether the tracker is linked is known only after the user
    // returns from the authorisation.
    expect(run.sent).toEqual([]);
  });

  it.each([
    [true, [successSnack(DISCONNECTED)]],
    [false, []],
  ])('off: the success snackbar waits for the server (confirmed: %p)', async (isConfirmed, snackbars) => {
    const run = setUp();
    // The Promise executor runs at once and assigns confirm, which the exclamation mark promises
    // to the compiler.
    let confirm!: (value: boolean) => void;
    run.ctx.awaitDisconnection.mockReturnValue(new Promise<boolean>((resolve) => (confirm = resolve)));
    // Deliberately not awaited: the flow stays suspended on the open promise until confirm is
    // called, and awaiting it here would hang the test.
    const done = runTrackerSwitch(run.ctx, distanceItem('Polar'), false);
    // Checked without any await in between, so the request has to be dispatched before the flow
    // first suspends.
    expect(run.sent).toEqual([profileActions.disconnectSyncedDistanceTracker({ type: 'Polar' })]);
    expect(run.snackbars()).toEqual([]);
    // With true the snackbar appears; with false the flow ends quietly and the list stays empty.
    confirm(isConfirmed);
    await done;
    expect(run.snackbars()).toEqual(snackbars);
  });
});

/**
 * A normalised answer with one user, pooled by type and then by id. The given attributes are
 * spread last, so they can also replace the email.
 */
const user = (attributes: Record<string, unknown>) => ({
  users: { '7': { id: '7', type: 'users', attributes: { email: 'a@b.co', ...attributes } } },
});

describe('awaitDisconnection', () => {
  // The order matters. The account answer first stores the id, then the request raises the loading
  // flag; without that flag the wait would find the request already over and resolve false at
  // once.
  function storeWithGarmin() {
    const store = legacy_createStore(combineReducers({ Profile: profileReducer }));
    store.dispatch(profileActions.getUserAccountSuccess(user({ garminUserId: 'g-1' })));
    store.dispatch(profileActions.disconnectSyncedDistanceTracker({ type: 'Garmin' }));
    return store;
  }

  it('resolves true once the answer has cleared the tracker id', async () => {
    const store = storeWithGarmin();
    // The wait subscribes here, before the answer is dispatched. The cast is needed because this
    // store holds just the Profile slice.
    const confirmed = awaitDisconnection(store as never, 'Garmin');
    // One dispatch both lowers the loading flag and clears the id, so the subscriber's next look
    // at the state gives true.
    store.dispatch(profileActions.disconnectSyncedDistanceTrackerSuccess(user({ garminUserId: null })));
    await expect(confirmed).resolves.toBe(true);
  });

  it('resolves false when the request failed and the id is still there', async () => {
    const store = storeWithGarmin();
    const confirmed = awaitDisconnection(store as never, 'Garmin');
    // The failure lowers the flag but leaves g-1 in place, and the remaining id is what makes the
    // result false.
    store.dispatch(profileActions.disconnectSyncedDistanceTrackerFail());
    await expect(confirmed).resolves.toBe(false);
  });
});

describe('return from the web site', () => {
  it('refreshes the account under the loading flag and says "Synced" only when the tracker id came back', () => {
    const run = setUp();
    refreshAfterReturn(run.dispatch, 'Garmin');
    // The loading flag has to be raised before the request goes out, so the order of the two types
    // is part of the check.
    expect(run.sent.map((action) => action.type)).toEqual(['UPDATE_LOADING_STATUS', 'GET_USER_ACCOUNT']);
    const { successCallback } = (run.sent[1].payload as { data: { successCallback: (doc: unknown) => void } }).data;

    // The refreshed user has a Polar id but no Garmin one, so the return for Garmin stays silent.
    successCallback(user({ garminUserId: null, polarUserId: 'p-1' }));
    expect(run.snackbars()).toEqual([]);
    successCallback(user({ garminUserId: 'g-1' }));
    expect(run.snackbars()).toEqual([successSnack('features:profile.sync_third_party_apps.synced_success')]);
  });

  // Only the first row has a filled id under the field its name maps to. The second fails on the
  // empty id, the last two on names that map to no field.
  it.each([
    ['Garmin', { garminUserId: 'g-1' }, true],
    ['MapMyRun', { mapmyrunUserId: '' }, false],
    ['Google Fit', { garminUserId: 'g-1' }, false],
    ['<script>', { garminUserId: 'g-1' }, false],
  ])('documentLinksTracker(%p)', (name, attributes, expected) => {
    expect(documentLinksTracker(user(attributes), name)).toBe(expected);
  });
});
