/*
 * Drives the stats tabs, their empty states and the linked-source selectors with a fixed clock and
 * zone. Tests seed the store with flag actions, move time with `wait`, press by test ID, then read
 * the screen or the payloads that `requests` returns for an action type. Nothing time-based
 * happens unless a test advances the fake timers itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDefaultZone } from '@/core/dates';
import type { RootState } from '@/core/store/types';

import { homeActions } from '../actions';
import { mockScreenNavigation, renderWithHome } from '../calendar/test/renderWithHome';
import { homeTypes as T } from '../types';
import { selectDidLinkRunning, selectDidLinkStep } from './selectors';
import { StatsEmptyState } from './StatsEmptyState';
import { StatsScreen } from './StatsScreen';
import { RunningStatsTab, StepsStatsTab } from './StatsTab';
import { STATS_REQUEST_DELAY_MS } from './useStatsRequests';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so the prefix must stay. The hook reads the variable when called,
 * by which time it is set.
 */
const mockNavigation = mockScreenNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => mockNavigation,
}));

/**
 * Returns the key itself, so the tests find texts by translation key and do not depend on any
 * language.
 */
const t = ((key: string) => key) as never;

beforeEach(() => {
  // Sunday 10 March 2024, 23:30 in Singapore.
  jest.useFakeTimers({ now: new Date('2024-03-10T15:30:00Z') });
  // `mockNavigation` is shared by the whole module; without clearing, its recorded calls would
  // carry over into the next test.
  jest.clearAllMocks();
  // Singapore is UTC+8, so the clock stands in the last half hour of the week's last day, close to
  // the limit the request range must respect.
  setDefaultZone('Asia/Singapore');
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed, inside `act` so that their state
  // updates are flushed. Only those already pending run, so a timer that sets another cannot loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * An omitted flag stays undefined, which the tabs treat as unknown, a third case beside true and
 * false.
 */
const status = (hasActivities?: boolean, hasSteps?: boolean) => homeActions.getActivitiesStatusSuccess({ hasActivities, hasSteps });

/**
 * The store exists only once the render has returned, so the mock is wired to it afterwards.
 * Anything dispatched before that is recorded by the mock alone and never reaches the store.
 */
function renderRunning(...setup: Parameters<typeof renderWithHome>[1][]) {
  const dispatch = jest.fn();
  const rendered = renderWithHome(<RunningStatsTab t={t} dispatch={dispatch} navigation={mockNavigation} />, ...setup);
  dispatch.mockImplementation((action) => rendered.store.dispatch(action));
  return rendered;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const rangeText = () => screen.getByTestId('stats-range').props.children as string;
/**
 * Range texts in the order sent, which lets a test check order and count together.
 */
const sentRanges = (requests: ReturnType<typeof renderWithHome>['requests']) =>
  requests(T.GET_STATS_ACTIVITIES).map((payload) => payload?.displayDate);

describe('stats requests', () => {
  it('sends one request 2,000 ms after the first showing, for the current week up to the end of today', () => {
    const { requests } = renderRunning(status(true, true));
    wait(STATS_REQUEST_DELAY_MS - 1);
    expect(requests(T.GET_STATS_ACTIVITIES)).toEqual([]);
    wait(1);
    // Midnight on Monday 4 March in Singapore is 16:00 UTC on 3 March, and the last millisecond of
    // Sunday 10 March is 15:59:59.999 UTC that day.
    expect(requests(T.GET_STATS_ACTIVITIES)).toEqual([
      {
        tabType: 'running',
        displayDate: '4 Mar - 10 Mar 2024',
        range_type: 'week',
        start_date: '2024-03-03T16:00:00.000Z',
        end_date: '2024-03-10T15:59:59.999Z',
        total_type: 'distance',
      },
    ]);
  });

  it.each([
    ['false', status(false, false)],
    ['unknown', status()],
  ])('sends none while the has-data flag is %s', (_flag, setup) => {
    const { requests } = renderRunning(setup);
    // Three full delays pass, so a request that was merely late would show up too.
    wait(3 * STATS_REQUEST_DELAY_MS);
    expect(requests(T.GET_STATS_ACTIVITIES)).toEqual([]);
  });

  it('sends one request per press, each 2,000 ms after its own press', () => {
    const { requests } = renderRunning(status(true, true));
    wait(STATS_REQUEST_DELAY_MS);
    // The presses fall at 2,000, 2,500 and 3,000 ms. The loop ends at 3,500, before the first of
    // their requests is due at 4,000, so only the opening request has gone out.
    ['stats-keyboard-arrow-left', 'stats-keyboard-arrow-left', 'stats-keyboard-arrow-left'].forEach((arrow) => {
      press(arrow);
      wait(500);
    });
    expect(sentRanges(requests)).toHaveLength(1);
    wait(STATS_REQUEST_DELAY_MS);
    expect(sentRanges(requests)).toEqual(['4 Mar - 10 Mar 2024', '26 Feb - 3 Mar 2024', '19 Feb - 25 Feb 2024', '12 Feb - 18 Feb 2024']);
    // Going forward again revisits weeks already requested, and each is requested anew. `slice(4)`
    // drops the four sent earlier.
    ['stats-keyboard-arrow-right', 'stats-keyboard-arrow-right', 'stats-keyboard-arrow-right'].forEach((arrow) => {
      press(arrow);
      wait(100);
    });
    wait(STATS_REQUEST_DELAY_MS);
    expect(sentRanges(requests).slice(4)).toEqual(['19 Feb - 25 Feb 2024', '26 Feb - 3 Mar 2024', '4 Mar - 10 Mar 2024']);
  });

  it('sends nothing scheduled once the tab has closed', () => {
    const { requests, view } = renderRunning(status(true, true));
    wait(1000);
    // Closing at 1,000 ms leaves the request half way through its delay; the wait then runs past
    // the moment it was due.
    view.unmount();
    wait(STATS_REQUEST_DELAY_MS);
    expect(requests(T.GET_STATS_ACTIVITIES)).toEqual([]);
  });
});

describe('the stats card', () => {
  it('turns Next off on the current week, also on its Sunday, and keeps each type its own range', () => {
    renderRunning(status(true, true));
    expect(screen.getByTestId('stats-keyboard-arrow-right')).toBeDisabled();
    // Only the week's anchor moves. Month and year keep their own, and the week shown before is
    // back when its type is chosen again.
    press('stats-keyboard-arrow-left');
    expect(screen.getByTestId('stats-keyboard-arrow-right')).toBeEnabled();
    expect(rangeText()).toBe('26 Feb - 3 Mar 2024');
    press('range-type-month');
    expect(rangeText()).toBe('Mar 2024');
    press('range-type-year');
    expect(rangeText()).toBe('2024');
    press('range-type-week');
    expect(rangeText()).toBe('26 Feb - 3 Mar 2024');
  });

  it('covers the card with a loading layer until the range has figures, then shows its totals', () => {
    const { store } = renderRunning(status(true, true));
    expect(screen.getByTestId('stats-loading')).toBeTruthy();
    act(() => {
      store.dispatch(
        homeActions.getStatsActivitiesSuccess({
          tabType: 'running',
          displayDate: '4 Mar - 10 Mar 2024',
          result: {
            '2024-03-04': { total: 4.5, totalDuration: 3600, totalCalories: 250 },
            '2024-03-06': { total: 'abc', totalDuration: 1800, totalCalories: 100 },
          },
        }),
      );
    });
    expect(screen.queryByTestId('stats-loading')).toBeNull();
    // The total 'abc' adds nothing, yet that day's other figures count: 3,600 + 1,800 seconds make
    // 1.5 hours, and 250 + 100 calories make 350.
    expect(screen.getByTestId('stats-total')).toHaveTextContent('4.5');
    expect(screen.getByTestId('stats-duration')).toHaveTextContent('1.5 hours');
    expect(screen.getByTestId('stats-calories')).toHaveTextContent('350');
  });
});

describe('empty states', () => {
  it.each([
    ['no runs and nothing linked', status(false, false), 'stats-empty-not-linked'],
    ['runs', status(true, true), 'stats-card-running'],
  ])('%s', (_case, setup, shown) => {
    renderRunning(setup);
    wait(500);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // With no status action the tab itself renders but stays bare, so no empty state appears before
  // the flags are known.
  it('shows nothing while the flags are unknown', () => {
    renderRunning();
    wait(500);
    expect(screen.getByTestId('stats-tab-running').children).toHaveLength(0);
  });

  it('leads from the not-linked state to the tracker settings; the linked state has no button', () => {
    const { view } = renderWithHome(<StatsEmptyState t={t} tabType="steps" navigation={mockNavigation} isEmptyNotLink isEmptyLinked={false} />);
    wait(500);
    fireEvent.press(screen.getByText('features:home.stats.empty_not_link.btn'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SyncThirdPartyAppsScreen');
    view.unmount();
    renderWithHome(<StatsEmptyState t={t} tabType="steps" navigation={mockNavigation} isEmptyLinked isEmptyNotLink={false} />);
    wait(500);
    expect(screen.getByText('features:home.stats.empty_linked.steps.title')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('gives the steps tab its own flag', () => {
    // The two flags differ on purpose: a steps tab that read the activities flag would not show
    // the empty state.
    renderWithHome(<StepsStatsTab t={t} dispatch={jest.fn()} navigation={mockNavigation} />, status(true, false));
    wait(500);
    expect(screen.getByTestId('stats-empty-not-linked')).toBeTruthy();
  });
});

describe('linked sources', () => {
  // Holds the `Profile` slice alone, with user 7 as the current one, so the selectors can rely on
  // nothing else.
  const state = (user: Record<string, unknown>, syncedStatus: Record<string, unknown>) =>
    ({ Profile: { currentUserId: '7', users: { 7: { id: '7', type: 'users', attributes: user } }, syncedStatus } }) as unknown as RootState;

  it.each([
    [{}, false],
    [{ garminUserId: '' }, false],
    [{ garminUserId: null, polarUserId: undefined }, false],
    [{ corosUserId: 'c-1' }, true],
  ])('counts a running tracker as linked by its id: %j', (user, linked) => {
    expect(selectDidLinkRunning(state(user, {}))).toBe(linked);
  });

  it.each([
    [{ googleFit: 'true', appleHealth: 1 }, false],
    [{ huaweiHealth: true }, true],
  ])('counts a phone step source only when exactly true: %j', (synced, linked) => {
    // 'true' and 1 are truthy, so a plain truthiness check would fail the first row.
    expect(selectDidLinkStep(state({}, synced))).toBe(linked);
  });
});

it('asks for both flags when it opens and starts on the tab it is given', () => {
  const { requests } = renderWithHome(<StatsScreen route={{ params: { initialActiveTab: 'steps' } }} navigation={mockNavigation} />);
  // One request brings both flags, hence a single entry.
  expect(requests(T.GET_ACTIVITIES_STATUS)).toHaveLength(1);
  expect(screen.getByTestId('stats-tab-steps')).toBeTruthy();
  expect(screen.queryByTestId('stats-tab-running')).toBeNull();
});
