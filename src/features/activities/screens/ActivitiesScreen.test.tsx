/*
 * Renders the running list and the whole Activities screen over the real reducers, and checks
 * which page requests they send and what they show. The store has no middleware, so nothing
 * answers a request: a test dispatches the success action itself and thereby decides when loading
 * ends. Actions dispatched after the setup are recorded, and the assertions read the requests from
 * that record. Navigation is a shared stub whose calls show which screen was opened and which
 * header was set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { setDefaultZone } from '@/core/dates';
import { globalsReducer } from '@/core/globals';
import { profileReducer } from '@/features/account/profile/reducer';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { activitiesActions as A } from '../actions';
import { RunningList } from '../components/ActivityLists';
import { activitiesReducer } from '../reducer';
import { runPage, stepPage, wireRun, wireStep } from '../testDocuments';
import { activitiesTypes as T } from '../types';
import { ActivitiesScreen } from './ActivitiesScreen';

/**
 * The name has to begin with "mock", or Jest refuses to let the lifted module factory below refer
 * to it. Being one object for all renders, it also keeps effects that depend on `navigation` from
 * running again.
 */
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn(), isFocused: () => true, addListener: () => () => undefined, dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  // The stub is read inside the function, when a component renders; by then the constant has its
  // value, which it may not have when the factory runs.
  useNavigation: () => mockNavigation,
}));

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Sent = UnknownAction & { payload?: { pageNumber?: number; endpoint?: string; sort?: string; include?: string } };

function renderWith(ui: React.ReactElement, ...setup: UnknownAction[]) {
  initTranslations(['en']);
  const store = legacy_createStore(
    combineReducers({ Activities: activitiesReducer, Profile: profileReducer, Globals: globalsReducer, network: () => ({ isConnected: true }) }),
  );
  // The setup runs before recording starts, so seeded pages are in the state but not among the
  // sent actions.
  setup.forEach((action) => store.dispatch(action));
  const sent: Sent[] = [];
  const dispatch = store.dispatch;
  // The replacement has to be in place before the render, because components take `store.dispatch`
  // from the store when they call the hook. It still passes each action on, so the reducers see
  // the request and set their loading state.
  store.dispatch = ((action: Sent) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // The record is filtered anew at each call, so a test can ask again after every step.
  const requests = (type: string) => sent.filter((action) => action.type === type).map((action) => action.payload);
  return { store, sent, requests };
}

/**
 * Stands in for the translator where a list is rendered alone, so those tests look for keys. The
 * full screen uses the real translations, so its tabs are found by their English names.
 */
const t = ((key: string, options?: { count?: unknown }) => (options ? `${key}:${String(options.count)}` : key)) as never;
/**
 * Runs come newest first, 2.4 hours apart, counting back from midnight UTC on 28 March 2023. Two
 * or three of them stay within March, while 2,000 reach back about 200 days.
 */
const listOf = (count: number) => Array.from({ length: count }, (_, index) => wireRun(String(index + 1), { startAt: new Date(Date.UTC(2023, 2, 28) - index * 8.64e6).toISOString() }));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded navigation calls, so the last header options belong to the current test.
  jest.clearAllMocks();
  setDefaultZone('Asia/Singapore');
});
afterEach(() => {
  // Pending timers may still update components, so they run inside `act` and before the real clock
  // returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Nothing is laid out or scrolled in a test, so the end of the list has to be reported by hand.
 */
const endReached = () => fireEvent(screen.getByTestId('running-list').children[0] as never, 'onEndReached', { distanceFromEnd: 0 });

describe('the running list', () => {
  it('asks for page 1 when built, and shows the empty state (no spinner) for an empty first page', () => {
    const { store, requests } = renderWith(<RunningList t={t} navigation={mockNavigation} />);
    expect(requests(T.GET_ACTIVITIES)).toEqual([{ endpoint: 'ActivityRunning', sort: '-start_at', include: 'activity_metric', pageNumber: 1 }]);
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    act(() => {
      store.dispatch(A.getActivitiesSuccess(runPage([], { isLast: true })));
    });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
    expect(screen.getByText('features:activities.base.empty_running_list')).toBeTruthy();
  });

  it('asks for the next page at the end, none while loading or after the last, and a pull still asks page 1', () => {
    const { store, requests } = renderWith(<RunningList t={t} navigation={mockNavigation} />);
    // The request sent on mounting is still unanswered here, so the count stays at one.
    endReached();
    expect(requests(T.GET_ACTIVITIES)).toHaveLength(1);
    act(() => {
      store.dispatch(A.getActivitiesSuccess(runPage(listOf(3))));
    });
    endReached();
    // The first call has already put page 2 in flight, so this second one must not ask for page 2
    // again or skip on to page 3.
    endReached();
    expect(requests(T.GET_ACTIVITIES).map((p) => p?.pageNumber)).toEqual([1, 2]);
    act(() => {
      store.dispatch(A.getActivitiesSuccess(runPage([], { pageNumber: 2, isLast: true })));
    });
    // The answer marked as last stops paging, but the pull below still goes through, as it starts
    // over from the first page.
    endReached();
    expect(requests(T.GET_ACTIVITIES).map((p) => p?.pageNumber)).toEqual([1, 2]);
    fireEvent(screen.getByTestId('running-list').children[0] as never, 'onRefresh');
    expect(requests(T.GET_ACTIVITIES).map((p) => p?.pageNumber)).toEqual([1, 2, 1]);
  });

  it('shows month groups and opens a run', () => {
    renderWith(<RunningList t={t} navigation={mockNavigation} />, A.getActivitiesSuccess(runPage(listOf(2))));
    expect(screen.getByText('March 2023')).toBeTruthy();
    fireEvent.press(screen.getByTestId('running-item-2'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ActivityRunningDetailScreen', { activityId: '2' });
  });

  it('mounts at most 15 rows of a 2,000-run list', () => {
    renderWith(<RunningList t={t} navigation={mockNavigation} />, A.getActivitiesSuccess(runPage(listOf(2000))));
    const rows = screen.queryAllByTestId(/^running-item-/);
    // Without this lower bound, a list that drew nothing would pass the limit below.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(15);
  });
});

describe('the Activities screen', () => {
  it('asks for steps only when their tab first opens, and shows the header button only on running', () => {
    // Steps are already in the store, so the request expected later is caused by opening the tab
    // and not by missing data.
    const { requests } = renderWith(<ActivitiesScreen />, A.getActivityStepsSuccess(stepPage([wireStep('7')])));
    expect(requests(T.GET_ACTIVITIES)).toHaveLength(1);
    expect(requests(T.GET_STEPS)).toHaveLength(0);
    // Header options are set again on each tab change, so the helper looks up the latest call
    // every time and runs its render function.
    const headerRight = () => (mockNavigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => unknown }).headerRight();
    expect(headerRight()).not.toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Steps' }));
    expect(requests(T.GET_STEPS)).toEqual([{ endpoint: 'ActivityStep', sort: '-date', pageNumber: 1 }]);
    expect(headerRight()).toBeNull();

    // Going back and forth must not build a list a second time, because a fresh list would ask for
    // its first page again.
    fireEvent.press(screen.getByRole('tab', { name: 'Running' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Steps' }));
    expect(requests(T.GET_STEPS)).toHaveLength(1);
    expect(requests(T.GET_ACTIVITIES)).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Running' }));
    expect(headerRight()).not.toBeNull();
  });
});
