/*
 * Checks the calendar from the rows scrolled into view to the requests sent and the cards drawn.
 * Most tests render the running tab against a store and feed visible rows to the list by hand,
 * then move a fake clock past the scroll pause. The month-row tests call the pure helpers
 * directly, and the last group renders the whole screen. Dates hang on the clock and default zone
 * set before each test, so changing either shifts the expected months and request bounds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { setDefaultZone } from '@/core/dates';
import { profileActions } from '@/features/account/profile/actions';
import { answer, wireProfile } from '@/features/account/profile/test/documents';

import { homeActions } from '../actions';
import { homeTypes as T } from '../types';
import { initialRows, rowsAround, VISIBLE_ROWS_PAUSE_MS, type VisibleRow } from './ActivityCalendarList';
import { RunningCalendarTab } from './CalendarTab';
import { themeCalendar } from './calendarTheme';
import type { MonthRow } from './calendarUtils';
import { mockScreenNavigation, renderWithHome } from './test/renderWithHome';
import { ViewCalendarScreen } from './ViewCalendarScreen';

/**
 * The mock prefix matters: Jest lifts jest.mock above the other code and allows its factory to
 * name outer variables only when they start so.
 */
const mockNavigation = mockScreenNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  // Read inside the arrow function, so the object is looked up when a component calls the hook, by
  // which time it has been assigned.
  useNavigation: () => mockNavigation,
}));

/**
 * Returns the key itself, so the assertions below look for translation keys instead of words.
 */
const t = ((key: string) => key) as never;
const dispatchLater = jest.fn();

beforeEach(() => {
  // 20 March 2024, noon in Singapore.
  jest.useFakeTimers({ now: new Date('2024-03-20T04:00:00Z') });
  // Clears recorded calls but keeps implementations; renderTab gives dispatchLater a new one for
  // each store.
  jest.clearAllMocks();
  setDefaultZone('Asia/Singapore');
});
afterEach(() => {
  // Timers still waiting run before the real clock returns, inside act because they may update
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const dateRow = (date: string, index: number): VisibleRow => ({ item: { kind: 'date', date }, index });
const labelRow = (label: string, index: number): VisibleRow => ({ item: { kind: 'label', label }, index });

/**
 * The test renderer does no layout, so FlatList would not report rows by itself. This calls its
 * viewability callback with the rows a scroll would have shown.
 */
function showRows(rows: VisibleRow[]) {
  const list = screen.UNSAFE_getByType(FlatList);
  act(() => {
    (list.props.onViewableItemsChanged as (info: { viewableItems: VisibleRow[]; changed: [] }) => void)({ viewableItems: rows, changed: [] });
  });
}

/**
 * The setup actions go to renderWithHome, so a test can start with months already loaded.
 */
function renderTab(...setup: Parameters<typeof renderWithHome>[1][]) {
  const rendered = renderWithHome(<RunningCalendarTab t={t} dispatch={dispatchLater} navigation={mockNavigation} />, ...setup);
  // The tab sends through the given dispatch; the store gets what it sends.
  dispatchLater.mockImplementation((action) => rendered.store.dispatch(action));
  return rendered;
}

const loaded = (dateByMonth: string, total: unknown = 12.5, days: string[] = []) =>
  homeActions.getcalendarActivitiesSuccess({ calendarType: 'running', dateByMonth, total, days });

describe('asking for the months in view', () => {
  it('asks at once for the months in view as the list opens, then 500 ms after scrolling pauses, for the rows of the last change only', () => {
    const { requests } = renderTab();
    // The first call with rows is reported at once, which is why no clock is moved before the next
    // assertion.
    showRows([dateRow('2024-03-20', 0), dateRow('2024-02-20', 1)]);
    // No timer for the opening months.
    expect(requests(T.GET_CALENDAR_ACTIVITIES).map((payload) => payload?.dateByMonth)).toEqual(['2024-03', '2024-02']);
    showRows([dateRow('2023-01-20', 14), labelRow('Dec 2022', 15)]);
    act(() => jest.advanceTimersByTime(300));
    // Arrives 300 ms into the first pause and restarts it, so the rows for January 2023 and
    // December 2022 are never asked for.
    showRows([labelRow('Jun 2023', 9), dateRow('2023-05-20', 10)]);
    // One millisecond short of the pause: still the two opening requests. The next single
    // millisecond fires the timer.
    act(() => jest.advanceTimersByTime(VISIBLE_ROWS_PAUSE_MS - 1));
    expect(requests(T.GET_CALENDAR_ACTIVITIES)).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    // Bounds are the month's first and last instants in Singapore, eight hours ahead of UTC: 1
    // June 00:00 there is 31 May 16:00 UTC. The label row "Jun 2023" is asked for like a dated
    // one.
    expect(requests(T.GET_CALENDAR_ACTIVITIES).slice(2)).toEqual([
      { calendarType: 'running', dateByMonth: '2023-06', startDate: '2023-05-31T16:00:00.000Z', endDate: '2023-06-30T15:59:59.999Z' },
      { calendarType: 'running', dateByMonth: '2023-05', startDate: '2023-04-30T16:00:00.000Z', endDate: '2023-05-31T15:59:59.999Z' },
    ]);
  });

  it('waits for rows to show before the opening request', () => {
    const { requests } = renderTab();
    // An empty report must not use up the immediate one, so the row shown next is still asked for
    // without a wait.
    showRows([]);
    expect(requests(T.GET_CALENDAR_ACTIVITIES)).toEqual([]);
    showRows([dateRow('2024-03-20', 0)]);
    expect(requests(T.GET_CALENDAR_ACTIVITIES).map((payload) => payload?.dateByMonth)).toEqual(['2024-03']);
  });

  it('asks again for the current month every time, for a loaded earlier month never', () => {
    const { requests } = renderTab(loaded('2024-03'), loaded('2024-02'));
    showRows([dateRow('2024-03-20', 0), dateRow('2024-02-20', 1)]);
    // This second report waits for the pause, so 2024-03 is asked for twice: once on opening and
    // once after 500 ms.
    showRows([dateRow('2024-03-20', 0)]);
    act(() => jest.advanceTimersByTime(VISIBLE_ROWS_PAUSE_MS));
    expect(requests(T.GET_CALENDAR_ACTIVITIES).map((payload) => payload?.dateByMonth)).toEqual(['2024-03', '2024-03']);
  });

  it('sends nothing for a scroll once the list has closed', () => {
    const { requests, view } = renderTab();
    showRows([dateRow('2024-03-20', 0)]);
    showRows([dateRow('2024-02-20', 1)]);
    // Unmounting clears the pending timer, so the February row scrolled to just before is not
    // sent.
    view.unmount();
    act(() => jest.advanceTimersByTime(VISIBLE_ROWS_PAUSE_MS));
    expect(requests(T.GET_CALENDAR_ACTIVITIES).map((payload) => payload?.dateByMonth)).toEqual(['2024-03']);
  });
});

describe('month rows', () => {
  it('starts with 37 months, the first three as grids, each row its month less i months', () => {
    // Starts on the 31st to cover shorter months: one month back ends on 29 February, while two
    // months back is 31 January again, as each row counts from the opening date and not from the
    // row before.
    const { rows, labels } = initialRows('2024-03-31', 37);
    expect(rows).toHaveLength(37);
    expect(rows.slice(0, 4)).toEqual([
      { kind: 'date', date: '2024-03-31' },
      { kind: 'date', date: '2024-02-29' },
      { kind: 'date', date: '2024-01-31' },
      { kind: 'label', label: 'Dec 2023' },
    ]);
    // Row 36 is exactly three years back, which makes 37 rows with the opening month.
    expect(labels[36]).toBe('Mar 2021');
  });

  it('draws grids within one row of a visible row and placeholders everywhere else', () => {
    const { rows, labels } = initialRows('2024-03-31', 37);
    const next = rowsAround(rows, labels, '2024-03-31', [10]);
    const kinds = next.map((row: MonthRow, index) => (row.kind === 'date' ? index : null)).filter((index) => index !== null);
    expect(kinds).toEqual([9, 10, 11]);
    expect(next[10]).toEqual({ kind: 'date', date: '2023-05-31' });
    // Row 0 began as a grid and is now far from row 10, so it turns back into a label.
    expect(next[0]).toEqual({ kind: 'label', label: 'Mar 2024' });
  });
});

// The month list opens at the month the app started in.
// The month of the test clock's today.
const OPENING = '2024-03';

describe('month cards', () => {
  it('show "Calculating..." until the month answers, and still after a failed answer', () => {
    const { store } = renderTab();
    const card = () => screen.getByTestId(`calendar-month-${OPENING}`);
    expect(card()).toHaveTextContent(/features:home\.calendar_view\.calculating/);
    act(() => {
      store.dispatch(homeActions.getcalendarActivitiesFail());
    });
    // The failure stores no total, so the card cannot mistake it for a month with nothing done.
    expect(card()).toHaveTextContent(/calculating/);
    act(() => {
      store.dispatch(loaded(OPENING, 0, []));
    });
    // A total of 0 is an answer and must replace the waiting text.
    expect(card()).toHaveTextContent(/0 common:unit\.km/);
  });

  it('opens the day view for a day without a dot', () => {
    renderTab(loaded(OPENING, 3, [`${OPENING}-04T04:00:00.000Z`]));
    // The 4th is the day with activity; the 14th has none and must still open.
    fireEvent.press(screen.getByTestId(`calendar-grid-${OPENING}.day_${OPENING}-14`));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DateActivitiesScreen', { date: `${OPENING}-14`, activityType: 'running' });
  });

  it("draws the profile zone's today, not the phone's, as today", () => {
    // 03:50 on 20 March in Singapore is still 19 March on this phone (New York).
    jest.setSystemTime(new Date('2024-03-19T19:50:00Z'));
    // Both activity times fall on 20 March in Singapore, 04:00 and 04:30, so that day is marked
    // and today at once and must keep today's colour.
    renderTab(
      profileActions.getUserProfileSuccess(answer(wireProfile('9', '7', { time_zone: 'Asia/Singapore' }))),
      loaded('2024-03', 3, ['2024-03-19T20:00:00.000Z', '2024-03-19T20:30:00.000Z']),
    );
    const colourOf = (day: string) => StyleSheet.flatten(screen.getByTestId(`calendar-grid-2024-03.day_${day}.text`).props.style).color;
    expect(colourOf('2024-03-20')).toBe(themeCalendar.todayTextColor);
    expect(colourOf('2024-03-19')).not.toBe(themeCalendar.todayTextColor);
  });
});

describe('the calendar screen', () => {
  // Covers a known tab, a missing value and an unknown one; the last two fall back to running.
  it.each([
    ['steps', 'steps'],
    [undefined, 'running'],
    ['swimming', 'running'],
  ])('opens with initialActiveTab %s on the %s tab', (initialActiveTab, shown) => {
    renderWithHome(<ViewCalendarScreen route={{ params: { initialActiveTab } }} navigation={mockNavigation} />);
    expect(screen.getByTestId(`calendar-list-${shown}`)).toBeTruthy();
    // The other list must be absent, not just out of sight, since a tab is built on its first
    // visit.
    expect(screen.queryByTestId(`calendar-list-${shown === 'steps' ? 'running' : 'steps'}`)).toBeNull();
    // The grids take the translated day names.
    expect(screen.getByTestId(`calendar-grid-${OPENING}.header.dayName_SUN`, { includeHiddenElements: true })).toHaveTextContent("SUN");
  });
});
