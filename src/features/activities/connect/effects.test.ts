/*
 * Runs the connect workers against a real redux store with the profile and activities reducers,
 * while the phone's health layers are fakes. Each test picks a phone, bends a fake's answer if
 * needed, runs one worker to its end and then compares what was dispatched with the state left
 * behind. No watcher saga is started, so an action dispatched by a test reaches the reducers and
 * any worker already waiting, but never starts a worker. The same outcomes are checked for both
 * origins, since the sync screen answers with a modal and snackbars and the wizard with marked
 * rows.
 */
import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { profileActions } from '@/features/account';
import { profileReducer } from '@/features/account/profile/reducer';
import { activitiesReducer } from '@/features/activities/reducer';
import { handleAuthorizeForDistanceTracker } from '@/features/activities/trackers/appConnectUtils';

import { connectActions } from './actions';
import { retryHuaweiWorker, switchTrackerWorker } from './effects';
import { fakeLayers, recordingDispatch, type Phone } from './test/layers';
import type { ConnectOrigin, SwitchItem } from './types';

// Only the authorisation helper is replaced; the rest of the module stays real, because the worker
// takes its default return path from there.
jest.mock('@/features/activities/trackers/appConnectUtils', () => ({
  ...jest.requireActual('@/features/activities/trackers/appConnectUtils'),
  handleAuthorizeForDistanceTracker: jest.fn(async () => true),
}));

/**
 * Also used on the iOS and Huawei phones below: the worker picks the step source from the
 * platform, not from this name.
 */
const STEP_ITEM: SwitchItem = { name: 'Google Fit', type: 'steps' };
/**
 * The names the wizard is expected to mark, one per phone; they must match the row names, or a
 * connected row would not show its tick.
 */
const STEP_NAMES: Record<Phone, string> = { ios: 'Apple Health', huawei: 'Huawei Health', android: 'Google Fit' };
const distance = (name: string): SwitchItem => ({ name, type: 'distance' });

const EXCEPTION = 'common:alert.exception';
const DISCONNECTED = 'features:profile.sync_third_party_apps.disconnected_success';

const user = (attributes: Record<string, unknown>) => ({
  users: { '7': { id: '7', type: 'users', attributes: { email: 'a@b.co', ...attributes } } },
});

/** A store with the profile and activities slices; the worker runs in it against fake phone layers. */
function setUp(phone: Phone = 'android', tweak?: (layers: ReturnType<typeof fakeLayers>) => void) {
  const layers = fakeLayers(phone);
  // Runs before the worker starts, so a changed answer is already in place at the first call.
  tweak?.(layers);
  const recorder = recordingDispatch();
  // Sits first in the chain and notes each action before passing it on. What a saga puts comes
  // through the full chain too, so the worker's own actions are recorded beside the test's.
  const record: Middleware = () => (next) => (action) => {
    recorder.dispatch(action as never);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(
    combineReducers({ Profile: profileReducer, Activities: activitiesReducer }),
    applyMiddleware(record, sagas),
  );
  // A function, not a value, so each call reads the state as it is at that moment.
  const connect = () => store.getState().Activities.connect;
  const switchTracker = (item: SwitchItem, isOn: boolean, origin: ConnectOrigin) => {
    const action = connectActions.switchTracker(item, isOn, origin);
    // Forgets what the test dispatched while preparing, and an earlier switch as well. The array
    // is emptied in place because the object returned below shares it.
    recorder.sent.length = 0;
    // The promise settles when the worker ends. The worker catches its own failures, so a throwing
    // layer still resolves here and shows up as a snackbar.
    return sagas.run(switchTrackerWorker, layers, action).toPromise();
  };
  const ofType = (type: string) => recorder.sent.filter((action) => action.type === type);
  return { store, layers, connect, switchTracker, sagas, ofType, ...recorder };
}

const errorSnack = (message: string) => ({ message, type: 'error', bottom: 0 });
const successSnack = (message: string) => ({ message, type: 'success', bottom: 0 });

describe('step switches on the sync screen by outcome', () => {
  type Case = {
    label: string;
    phone: Phone;
    isOn: boolean;
    tweak?: (layers: ReturnType<typeof fakeLayers>) => void;
    /**
     * The flag updates in the order sent. The source is switched on before the phone answers, so a
     * refusal shows as two entries, true and then false.
     */
    flags: unknown[];
    snackbars: unknown[];
    modal: boolean;
    uploads: number;
  };
  const cases: Case[] = [
    { label: 'Google Fit on, connected', phone: 'android', isOn: true, flags: [{ googleFit: true }], snackbars: [], modal: true, uploads: 1 },
    {
      label: 'Google Fit on, refused',
      phone: 'android',
      isOn: true,
      // A refusal is an ordinary answer, not a throw, so its own message reaches the snackbar
      // instead of the general one.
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
      // Google Fit counts as connected before its history is read, so the modal shows even though
      // zero records mean no upload.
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
      // A rejection skips the rest of the Google Fit steps and lands in the worker's catch, which
      // knows no reason and shows the general text.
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
      // The error's own message becomes the snackbar text, and the flag is taken back before it
      // shows.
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
      // With no error there is nothing to show, and with no connection the worker returns before
      // the modal and the history call.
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
      // The error is a text, so it is passed on as the snackbar's message key.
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
      // Here the error is the number 8002. Only a text is shown as it stands, so the user gets the
      // general message instead.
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
      // For Huawei the history is read before the connection is announced: null counts as failed,
      // so the flag goes back and no modal appears.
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
      // An empty array is not null: it passes the history check, the modal shows, and only the
      // upload is left out.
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
      // The flag goes off before Huawei is asked, so it is sent despite the refusal; the success
      // snackbar needs a true answer on this screen.
      tweak: (l) => l.huaweiHealth.disconnectToHmsHealth.mockResolvedValue(false),
      flags: [{ huaweiHealth: false }],
      snackbars: [],
      modal: false,
      uploads: 0,
    },
  ];

  it.each(cases)('$label', async ({ phone, isOn, tweak, flags, snackbars, modal, uploads }) => {
    const run = setUp(phone, tweak);
    await run.switchTracker(STEP_ITEM, isOn, 'sync');
    expect(run.flags()).toEqual(flags);
    expect(run.snackbars()).toEqual(snackbars);
    expect(run.connect().linkedModalVisible).toBe(modal);
    expect(run.uploads()).toHaveLength(uploads);
    // Guarded because cases with no upload have no first entry. The one-element array also demands
    // that exactly one record was sent.
    if (uploads) expect(run.uploads()[0]).toEqual([expect.objectContaining({ steps_count: 4200 })]);
  });

  it('keeps Huawei connecting up only while the connection runs and records its status', async () => {
    const run = setUp('huawei', (l) =>
      l.huaweiHealth.connectToHmsHealth.mockResolvedValue({ error: 'key', isConnected: false, statusCode: 50037 }),
    );
    await run.switchTracker(STEP_ITEM, true, 'sync');
    // A fresh switch clears the retry mark before connecting, which makes the one focus retry
    // available again for this attempt.
    expect(run.ofType('SET_HUAWEI_RETRIED').map((action) => action.payload)).toEqual([false]);
    // The exact list shows the overlay raised once and lowered once, even though the answer was an
    // error.
    expect(run.ofType('SET_HUAWEI_CONNECTING').map((action) => action.payload)).toEqual([true, false]);
    // The status is stored before the error is looked at, so 50037 is there for the focus retry to
    // find.
    expect(run.connect()).toEqual(expect.objectContaining({ huaweiConnecting: false, lastHuaweiStatus: 50037 }));
  });

  it('the one retry after 50037 marks itself made and connects again', async () => {
    const run = setUp('huawei');
    // Puts the store in the state a refused first attempt leaves, so that the later null proves
    // the status was replaced.
    run.store.dispatch(connectActions.setLastHuaweiStatus(50037));
    const action = connectActions.retryHuaweiConnection('sync');
    // The worker itself never puts the retried mark; it is the reducer that sets it on this
    // action, so the action must be dispatched as well as handed to the worker.
    run.store.dispatch(action);
    await run.sagas.run(retryHuaweiWorker, run.layers, action).toPromise();
    // The retry goes straight to the connection and skips the step that clears the mark, so
    // huaweiRetried is still true after a success.
    expect(run.connect()).toEqual(expect.objectContaining({ huaweiRetried: true, lastHuaweiStatus: null, linkedModalVisible: true }));
    expect(run.layers.huaweiHealth.connectToHmsHealth).toHaveBeenCalledTimes(1);
  });

  // The second value is what the store page is opened with: the AppGallery id where the catalogue
  // has one, otherwise the package name.
  it.each([
    ['android', 'com.google.android.apps.fitness'],
    ['huawei', 'C10414141'],
  ] as const)('on %s a missing health app opens its store page (%s) and changes nothing; switching off still works', async (phone, storeId) => {
    const run = setUp(phone, (l) => l.installedApps.isAppInstalled.mockResolvedValue(false));
    await run.switchTracker(STEP_ITEM, true, 'sync');
    expect(run.layers.openStorePage).toHaveBeenCalledWith(storeId);
    // The installed check comes before the connection steps, and those are what set the flag, so
    // nothing is sent.
    expect(run.flags()).toEqual([]);

    await run.switchTracker(STEP_ITEM, false, 'sync');
    // Still one call, the one from switching on: switching off does not ask whether the app is
    // installed.
    expect(run.layers.openStorePage).toHaveBeenCalledTimes(1);
    // One entry only, as the second switch began with an emptied record.
    expect(run.flags()).toEqual([{ [phone === 'huawei' ? 'huaweiHealth' : 'googleFit']: false }]);
  });
});

describe('distance trackers on the sync screen', () => {
  it('on: opens the authorisation with the sync return path', async () => {
    const run = setUp();
    await run.switchTracker(distance('Garmin'), true, 'sync');
    expect(handleAuthorizeForDistanceTracker).toHaveBeenCalledWith(
      { item: expect.objectContaining({ name: 'Garmin', uri: '/me/garmin/authorize_url' }) },
      'app_connect',
    );
    // Switching on merely opens the web site. The worker puts nothing, because the link is known
    // only once the user comes back.
    expect(run.sent).toEqual([]);
  });

  // Each row gives the server's answer and the snackbars it should lead to. The first answer
  // clears garminUserId; the second leaves the user as seeded.
  it.each([
    ['the server unlinked it', profileActions.disconnectSyncedDistanceTrackerSuccess(user({ garminUserId: null })), [successSnack(DISCONNECTED)]],
    ['the server refused', profileActions.disconnectSyncedDistanceTrackerFail(), []],
  ])('off: the success snackbar waits for the answer (%s)', async (_label, answer, snackbars) => {
    const run = setUp();
    // Garmin has to be linked at the start: after a refusal the worker looks at the user again and
    // stays silent because the link is still there.
    run.store.dispatch(profileActions.getUserAccountSuccess(user({ garminUserId: 'g-1' })));
    // Not awaited yet: the worker stops until the server's answer arrives, and awaiting it here
    // would never finish.
    const done = run.switchTracker(distance('Garmin'), false, 'sync');
    // The worker runs synchronously up to that wait, so the request has already been recorded on
    // this line.
    expect(run.sent).toEqual([profileActions.disconnectSyncedDistanceTracker({ type: 'Garmin' })]);
    expect(run.snackbars()).toEqual([]);
    // The reducers handle the answer before the waiting saga wakes, so the worker's look at the
    // user sees the new state.
    run.store.dispatch(answer);
    await done;
    expect(run.snackbars()).toEqual(snackbars);
  });
});

describe('the wizard step', () => {
  type Case = {
    label: string;
    phone: Phone;
    tweak?: (layers: ReturnType<typeof fakeLayers>) => void;
    flags: unknown[];
    snackbars: unknown[];
    /**
     * Whether the phone's row ends up in wizardApps; this takes the place of the sync screen's
     * modal.
     */
    marked: boolean;
    uploads: number;
  };
  const cases: Case[] = [
    { label: 'Apple Health connects', phone: 'ios', flags: [{ appleHealth: true }], snackbars: [], marked: true, uploads: 1 },
    {
      // The sync screen's stricter check: only a connection counts.
      label: 'Apple Health answers "not connected": not counted',
      phone: 'ios',
      tweak: (l) => l.appleHealth.connectToAppleHealth.mockResolvedValue({ err: null, connected: false }),
      flags: [{ appleHealth: true }],
      snackbars: [],
      marked: false,
      uploads: 0,
    },
    {
      label: 'Apple Health errs',
      phone: 'ios',
      tweak: (l) => l.appleHealth.connectToAppleHealth.mockResolvedValue({ err: new Error('no'), connected: null }),
      flags: [{ appleHealth: true }, { appleHealth: false }],
      snackbars: [errorSnack('no')],
      marked: false,
      uploads: 0,
    },
    {
      label: 'Google Fit refused',
      phone: 'android',
      tweak: (l) => l.googleFit.connectToGoogleFit.mockResolvedValue({ success: false, message: 'Fit said no' }),
      flags: [{ googleFit: true }, { googleFit: false }],
      snackbars: [errorSnack('Fit said no')],
      marked: false,
      uploads: 0,
    },
    {
      label: 'Google Fit connects with an empty history',
      phone: 'android',
      // The row is marked before the history is read, so having nothing to upload does not take
      // the mark away.
      tweak: (l) => l.googleFit.getHistoryStepsForGoogleFit.mockResolvedValue([]),
      flags: [{ googleFit: true }],
      snackbars: [],
      marked: true,
      uploads: 0,
    },
    {
      label: 'Huawei Health history fails: source off, row unmarked',
      phone: 'huawei',
      // The row is never marked at all here, since for Huawei the mark comes after the history has
      // loaded.
      tweak: (l) => l.huaweiHealth.getHistorySteps.mockResolvedValue(null),
      flags: [{ huaweiHealth: true }, { huaweiHealth: false }],
      snackbars: [],
      marked: false,
      uploads: 0,
    },
    {
      // The sync screen's stricter check: no error but no connection is no connection.
      label: 'Huawei Health answers without error but not connected',
      phone: 'huawei',
      // A null error passes the error check; the worker then stops at isConnected, before it reads
      // any history.
      tweak: (l) => l.huaweiHealth.connectToHmsHealth.mockResolvedValue({ error: null, isConnected: false, statusCode: null }),
      flags: [{ huaweiHealth: true }],
      snackbars: [],
      marked: false,
      uploads: 0,
    },
    {
      label: 'Huawei Health refused with 50037',
      phone: 'huawei',
      tweak: (l) => l.huaweiHealth.connectToHmsHealth.mockResolvedValue({ error: 'auth-key', isConnected: false, statusCode: 50037 }),
      flags: [{ huaweiHealth: true }, { huaweiHealth: false }],
      snackbars: [errorSnack('auth-key')],
      marked: false,
      uploads: 0,
    },
    {
      label: 'Huawei Health connection throws',
      phone: 'huawei',
      tweak: (l) => l.huaweiHealth.connectToHmsHealth.mockRejectedValue(new Error('x')),
      flags: [{ huaweiHealth: true }],
      snackbars: [errorSnack(EXCEPTION)],
      marked: false,
      uploads: 0,
    },
  ];

  it.each(cases)('$label', async ({ phone, tweak, flags, snackbars, marked, uploads }) => {
    const run = setUp(phone, tweak);
    // The wizard sends its row's own name, yet the mark comes from the worker's constant for the
    // source, so this also checks that the two agree.
    await run.switchTracker({ name: STEP_NAMES[phone], type: 'steps' }, true, 'wizard');
    expect(run.flags()).toEqual(flags);
    expect(run.snackbars()).toEqual(snackbars);
    expect(run.connect().wizardApps).toEqual(marked ? [STEP_NAMES[phone]] : []);
    // The modal belongs to the sync origin; a wizard connection must not leave it raised for that
    // screen.
    expect(run.connect().linkedModalVisible).toBe(false);
    expect(run.uploads()).toHaveLength(uploads);
  });

  it('never leaves the Huawei overlay up, even when the connection throws', async () => {
    // The overlay is lowered in a finally block, which runs before the error reaches the worker's
    // catch. Without it the wizard would stay covered after a throw.
    const run = setUp('huawei', (l) => l.huaweiHealth.connectToHmsHealth.mockRejectedValue(new Error('x')));
    await run.switchTracker({ name: 'Huawei Health', type: 'steps' }, true, 'wizard');
    expect(run.connect().huaweiConnecting).toBe(false);
    expect(run.ofType('SET_HUAWEI_RETRIED').map((action) => action.payload)).toEqual([false]);
  });

  it('opens the store page and leaves the row unmarked when the health app is missing', async () => {
    const run = setUp('android', (l) => l.installedApps.isAppInstalled.mockResolvedValue(false));
    await run.switchTracker(STEP_ITEM, true, 'wizard');
    expect(run.layers.openStorePage).toHaveBeenCalledWith('com.google.android.apps.fitness');
    // The store page replaces the connection attempt, so the phone's permission dialog is never
    // asked for.
    expect(run.layers.googleFit.connectToGoogleFit).not.toHaveBeenCalled();
    expect(run.connect().wizardApps).toEqual([]);
  });

  it('sends a distance tracker to the web site with the wizard return path', async () => {
    const run = setUp('android');
    await run.switchTracker(distance('COROS'), true, 'wizard');
    expect(handleAuthorizeForDistanceTracker).toHaveBeenCalledWith(
      { item: { name: 'COROS', uri: '/me/coros/authorize_url' } },
      'set_up/app_connect',
    );
    // The mock still holds the COROS call, so the check below looks at the last call only.
    await run.switchTracker(distance('Strava'), true, 'wizard');
    expect(handleAuthorizeForDistanceTracker).toHaveBeenLastCalledWith({ item: { name: 'Strava', uri: '' } }, 'set_up/app_connect');
  });

  it.each<[string, Phone, SwitchItem, unknown[]]>([
    ['Garmin', 'android', distance('Garmin'), [{ type: 'DISCONNECT_SYNCED_DISTANCE_TRACKER', payload: { data: { type: 'Garmin' } } }]],
    ['Apple Health', 'ios', { name: 'Apple Health', type: 'steps' }, [{ type: 'UPDATE_USER_SYNCED_STATUS_BY_KEY', payload: { data: { appleHealth: false } } }]],
    ['Google Fit', 'android', STEP_ITEM, [{ type: 'UPDATE_USER_SYNCED_STATUS_BY_KEY', payload: { data: { googleFit: false } } }]],
    ['Huawei Health', 'huawei', { name: 'Huawei Health', type: 'steps' }, [{ type: 'UPDATE_USER_SYNCED_STATUS_BY_KEY', payload: { data: { huaweiHealth: false } } }]],
  ])('off %s: unmarked at once, no snackbar, no installed-app check', async (name, phone, row, sent) => {
    // Both answers are set to false on purpose: the row must go off without the first being asked
    // and in spite of the second.
    const run = setUp(phone, (l) => {
      l.installedApps.isAppInstalled.mockResolvedValue(false);
      // Huawei's refusal does not keep the wizard's row on.
      l.huaweiHealth.disconnectToHmsHealth.mockResolvedValue(false);
    });
    // Gives the switch a mark to remove; without it the empty list at the end would prove nothing.
    run.store.dispatch(connectActions.markWizardApp(name));
    // Finishes without a server answer even for Garmin: the wizard unmarks the row and does not
    // wait as the sync screen does.
    await run.switchTracker(row, false, 'wizard');
    // Leaves out the Huawei retry reset and the unmarking, which change only the connect state, so
    // what remains is the request or flag update meant for the profile.
    expect(run.sent.filter((action) => !action.type.startsWith('SET_HUAWEI') && action.type !== 'WIZARD_APP_UNMARKED')).toEqual(sent);
    expect(run.snackbars()).toEqual([]);
    expect(run.connect().wizardApps).toEqual([]);
    expect(run.layers.installedApps.isAppInstalled).not.toHaveBeenCalled();
  });
});
