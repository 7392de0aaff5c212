/*
 * Tests the run detail screen against the real reducers, with the dialog, the focus hooks and the
 * map mocked. renderScreen seeds a store, then records each later action, so a test can read what
 * the screen sent. The opening load waits for the transition, which flushTransition ends by
 * running the fake timers. The header is not part of the rendered tree, because navigation is a
 * mock: a test renders the last headerRight through header() or reads its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { setDefaultZone } from '@/core/dates';
import { globalsReducer } from '@/core/globals';
import { showDialog, type DialogRequest } from '@/core/phone/dialog';
import { profileReducer } from '@/features/account/profile/reducer';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { activitiesActions as A } from '../actions';
import { ActivityHeaderActions } from '../detail/components/DetailParts';
import type { MapViewHandle } from '../map/mapView';
import { activitiesReducer } from '../reducer';
import { runPage, stepPage, wireRun, wireStep } from '../testDocuments';
import { activitiesTypes as T } from '../types';
import { ActivityRunningDetailScreen } from './ActivityRunningDetailScreen';

jest.mock('@/core/phone/dialog', () => ({ showDialog: jest.fn() }));
// The two focus hooks need a navigation context, which these tests do not render; the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useFocusEffect: jest.fn(), useIsFocused: () => true }));

// The map is replaced by a fake whose view answers snapshots as each test says.
let mockSnapshot: () => Promise<string | void> = () => Promise.resolve('PNGDATA');
// Jest lifts this call above the imports, so the factory fetches React itself. It may refer to
// mockSnapshot just because the name starts with "mock".
jest.mock('../map/LazyActivityMap', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    LazyActivityMap: ({ mapRef }: { mapRef: React.Ref<MapViewHandle | null> }) => {
      // The handle is built once, but the arrow reads mockSnapshot at call time, so reassigning
      // the variable takes effect without a new render.
      useImperativeHandle(mapRef, () => ({ takeSnapshot: () => mockSnapshot() }), []);
      return null;
    },
  };
});

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderScreen(activityId: string, ...setup: UnknownAction[]) {
  initTranslations(['en']);
  const store = legacy_createStore(
    combineReducers({ Activities: activitiesReducer, Profile: profileReducer, Globals: globalsReducer, network: () => ({ isConnected: true }) }),
  );
  // Setup actions go out before dispatch is wrapped, so they fill the store without showing up in
  // sent.
  setup.forEach((action) => store.dispatch(action));
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Replaced before the render, so useDispatch hands the recording version to the screen. Actions
  // a test dispatches through the store afterwards are recorded too.
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // addListener must return a function, since the screen's effect returns it as its cleanup.
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), addListener: jest.fn(() => () => undefined) };
  const wrap = (ui: ReactElement) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const commits = { count: 0 };
  // The profiler calls back whenever something below it commits, which lets a test prove that a
  // store change rendered nothing.
  const view = render(
    wrap(
      <Profiler id="screen" onRender={() => (commits.count += 1)}>
        <ActivityRunningDetailScreen navigation={navigation as never} route={{ params: { activityId } }} />
      </Profiler>,
    ),
  );
  /** The header's right part as last set. */
  const header = () => {
    // The screen sets its options again whenever a handler or the right to delete changes, so the
    // last call is the one in force. With no call yet this throws.
    const calls = navigation.setOptions.mock.calls;
    const options = calls[calls.length - 1][0] as { headerRight: () => ReactElement };
    return render(wrap(options.headerRight()));
  };
  return { store, sent, navigation, view, header, commits, types: () => sent.map((action) => action.type) };
}

const ended = { id: '9', title: 'Ended', end_at: '2020-01-01T00:00:00Z' };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so calls[0] belongs to the current test.
  // mockSnapshot is a plain variable and has to be reset by hand.
  jest.clearAllMocks();
  setDefaultZone('Asia/Singapore');
  mockSnapshot = () => Promise.resolve('PNGDATA');
});

/**
 * Running the timers inside act applies the state updates they cause before the test goes on.
 */
const flushTransition = () => act(() => jest.runAllTimers());

describe('ActivityRunningDetailScreen', () => {
  it('shows the route id and bare units for a run not in the pool, without a more-options button', async () => {
    const { header } = renderScreen('42');
    await flushTransition();
    expect(await screen.findByText('Run')).toBeTruthy();
    expect(screen.getByText('#42')).toBeTruthy();
    expect(screen.getByText(' KM')).toBeTruthy();
    expect(screen.getByText(' m')).toBeTruthy();
    const actions = header();
    expect(actions.queryByTestId('activity-more')).toBeNull();
    // Share gets 24 on the right when it stands alone, and 16 beside the more-options button, as
    // the loading test checks.
    expect(actions.getByTestId('activity-share')).toHaveStyle({ paddingRight: 24 });
  });

  it('sends nothing when closed before its opening transition ends', () => {
    const { view, types } = renderScreen('42');
    // Unmounting cancels the waiting task, so running the timers afterwards must not dispatch the
    // load.
    view.unmount();
    act(() => jest.runAllTimers());
    expect(types()).toEqual([]);
  });

  it('loads the run and its path once the transition ends; Cancel keeps it, Delete removes it', async () => {
    const { types, sent, header, navigation } = renderScreen('1', A.getActivitiesSuccess(runPage([wireRun('1')])));
    await flushTransition();
    // The seeding action is absent here, as it ran before recording began; these two are the
    // screen's own, in the order load sends them.
    expect(types()).toEqual([T.GET_ACTIVITY_BY_ID, T.GET_ACTIVITY_GPS_INFOS]);
    const actions = header();
    expect(actions.getByTestId('activity-share')).toHaveStyle({ paddingRight: 16 });
    const dialog = () => jest.mocked(showDialog).mock.calls[0][0] as DialogRequest;
    // Reach the delete handler through the header actions' props.
    const calls = navigation.setOptions.mock.calls;
    const element = (calls[calls.length - 1][0] as { headerRight: () => ReactElement<{ onDelete: () => void }> }).headerRight();
    expect(element.type).toBe(ActivityHeaderActions);
    const { onDelete } = element.props;
    expect(actions.getByTestId('activity-more')).toBeTruthy();
    act(() => onDelete());
    expect(dialog()).toMatchObject({ title: 'Delete Activity', message: 'Are you sure you want to delete this activity?' });
    const [cancel, remove] = dialog().buttons ?? [];
    expect([cancel.text, cancel.style, remove.text]).toEqual(['Cancel', 'cancel', 'Delete']);
    // The Cancel button has no onPress, hence the optional call; the point is that no removal
    // follows.
    cancel.onPress?.();
    expect(sent.filter((action) => action.type === T.REMOVE_ACTIVITY_BY_ID)).toEqual([]);
    act(() => remove.onPress?.());
    expect(sent.filter((action) => action.type === T.REMOVE_ACTIVITY_BY_ID)).toEqual([A.removeActivity('1')]);
  });

  it('loses the more-options button once a qualified event has ended', async () => {
    const { header, store } = renderScreen('1', A.getActivitiesSuccess(runPage([wireRun('1')])));
    await flushTransition();
    expect(header().queryByTestId('activity-more')).toBeTruthy();
    // The same run arrives again, now qualified for an event that is over. The pool's record
    // changes, the screen's canBeDeleted turns false, and its effect sets a header without a
    // delete handler.
    const locked = runPage([wireRun('1', { events_qualified: [ended] })]);
    act(() => {
      store.dispatch(A.getActivitiesSuccess(locked));
    });
    expect(header().queryByTestId('activity-more')).toBeNull();
  });

  it.each<[string, () => Promise<string | void>, object]>([
    ['with the snapshot', () => Promise.resolve('PNGDATA'), { mapBase64Image: 'data:image/png;base64,PNGDATA' }],
    ['without a picture after a failed snapshot', () => Promise.reject(new Error('no map')), {}],
  ])('shares %s, once per press', async (_name, snapshot, extra) => {
    mockSnapshot = snapshot;
    const { navigation, header } = renderScreen('1', A.getActivitiesSuccess(runPage([wireRun('1')])));
    await flushTransition();
    const share = header().getByTestId('activity-share');
    fireEvent.press(share);
    // This press comes before the snapshot promise settles, so the screen's sharing guard drops
    // it.
    fireEvent.press(share);
    // An async act lets the promise callbacks run, and with them the navigation.
    await act(async () => undefined);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('ShareActivityScreen');
    expect(params).toEqual({ data: expect.arrayContaining([expect.objectContaining({ label: 'Distance', value: '5.46 KM' })]), ...extra });
    // toEqual treats a key holding undefined as equal to a missing one, so the absence of the key
    // needs its own check.
    if (!('mapBase64Image' in extra)) expect(params).not.toHaveProperty('mapBase64Image');
  });

  it('re-renders nothing on store changes that leave the run alone', async () => {
    const { store, commits } = renderScreen('1', A.getActivitiesSuccess(runPage([wireRun('1')])));
    await flushTransition();
    // No middleware answers the screen's requests here. This failure ends the loading state first,
    // so that the count below starts from a settled screen.
    act(() => {
      store.dispatch(A.getActivityByIdFail());
    });
    const before = commits.count;
    act(() => {
      store.dispatch({ type: 'UNRELATED_CHANGE' });
      store.dispatch(A.getActivityStepsSuccess(stepPage([wireStep('8')])));
      // This fills the same pool of runs, but with another id and under another list, so the
      // selected run should keep its identity.
      store.dispatch(A.getActivitiesSuccess(runPage([wireRun('2')], { endpoint: 'Other' })));
    });
    expect(commits.count).toBe(before);
  });
});
