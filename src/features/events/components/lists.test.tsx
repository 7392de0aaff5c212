/*
 * Tests how the event lists load, page and show their empty states, using the real reducers in a
 * real store. No middleware handles the requests, so nothing answers them: a test reads the
 * recorded request actions, then dispatches the success or failure itself. Timers are fake, which
 * lets a test look at a list before and after its deferred work has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { setDefaultZone } from '@/core/dates';
import { globalsReducer } from '@/core/globals';
import { normalize } from '@/core/jsonapi/normalize';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { eventActions as A } from '../actions';
import { eventReducer } from '../reducer';
import { EventScreen } from '../screens/EventScreen';
import { JoinedEventsScreen } from '../screens/JoinedEventsScreen';
import { eventTypes as T } from '../types';
import { EventList } from './EventList';
import { JoinedEventList } from './JoinedEventList';

/**
 * Jest lets a hoisted mock factory refer to an outside variable when its name starts with "mock",
 * so the prefix must stay. The object is read when useNavigation is called, by which time it
 * exists.
 */
const mockNavigation = { navigate: jest.fn(), setOptions: jest.fn(), isFocused: () => true, addListener: () => () => undefined, dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => mockNavigation,
}));

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const t = ((key: string) => key) as never;

/**
 * Setup actions are dispatched before recording begins, so they shape the state without appearing
 * among the requests. They run in the order given.
 */
function renderWith(ui: React.ReactElement, ...setup: UnknownAction[]) {
  initTranslations(['en']);
  const store = legacy_createStore(combineReducers({ Event: eventReducer, Globals: globalsReducer, network: () => ({ isConnected: true }) }));
  setup.forEach((action) => store.dispatch(action));
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Replaced before render so that requests sent while mounting are recorded too. The action still
  // reaches the reducers, which is what turns the loading state on.
  store.dispatch = ((action: UnknownAction) => {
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
  const requests = (type: string) => sent.filter((action) => action.type === type).map((action) => action.payload);
  // Empties the array in place, because requests reads that same array.
  const clear = () => sent.splice(0);
  return { store, requests, clear };
}

const NOW = Date.parse('2026-03-10T04:00:00.000Z');
/**
 * 864e5 ms is one day, so iso(-1) is yesterday and iso(9) is nine days ahead.
 */
const iso = (days: number) => new Date(NOW + days * 864e5).toISOString();
/**
 * Builds the payload of a success action by passing a JSON:API response through the real
 * normalize. The endpoint must equal the one the list requested, or the result lands under another
 * list.
 */
const eventsDoc = (endpoint: string, ids: number[], { pageNumber = 1, last = false } = {}) => ({
  ...normalize(
    {
      data: ids.map((id) => ({
        id: String(id),
        type: 'events',
        attributes: { title: `Event ${id}`, banner_url: 'b.png', start_at: iso(1), end_at: iso(9), registration_start_at: iso(-1), registration_end_at: iso(1) },
      })),
      // A "last" link means more pages follow; the last page has none.
      links: last ? { self: 's' } : { self: 's', last: 'l' },
    },
    { endpoint, pageNumber },
  ),
  endpoint,
});
/**
 * The same for joined events, whose end lies 30 days ahead.
 */
const joinedDoc = (endpoint: string, ids: number[], { pageNumber = 1, last = false } = {}) => ({
  ...normalize(
    {
      data: ids.map((id) => ({
        id: String(id),
        type: 'joined_events_progress',
        attributes: { title: `Joined ${id}`, type: 'NormalEvent', membership_type: 'Individual', start_at: iso(-1), end_at: iso(30), status: 'in_progress' },
      })),
      links: last ? { self: 's' } : { self: 's', last: 'l' },
    },
    { endpoint, pageNumber },
  ),
  endpoint,
});

/**
 * Calls the list's handler directly, since the test renderer does no layout or scrolling that
 * could trigger it.
 */
const endReached = (testID: string) => fireEvent(screen.getByTestId(testID).children[0] as never, 'onEndReached', { distanceFromEnd: 0 });
const spinner = () => screen.queryByTestId('list-footer-loading');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  setDefaultZone('Asia/Singapore');
});
afterEach(() => {
  // Runs leftover timers inside act while the clock is still fake, so that their state updates do
  // not spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the Events tab', () => {
  it('each tab asks for its own list once when first shown; a keyword reaches every tab shown', () => {
    const { requests, clear } = renderWith(<EventScreen />);
    // toEqual on the whole array proves that one request went out, and that the tabs not yet shown
    // asked for nothing.
    expect(requests(T.GET_EVENTS)).toEqual([{ endpoint: 'events-status-all', pageNumber: 1, title: '', status: 'all', id: undefined }]);
    clear();

    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(requests(T.GET_EVENTS)).toEqual([{ endpoint: 'events-status-past', pageNumber: 1, title: '', status: 'past', id: undefined }]);
    clear();
    // Showing a tab again reloads nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(requests(T.GET_EVENTS)).toEqual([]);

    const search = screen.getByLabelText('Search event');
    fireEvent.changeText(search, 'Run');
    fireEvent(search, 'submitEditing');
    // The order in which the tabs react is left open here; the length check that follows rules out
    // repeated or additional requests.
    expect(requests(T.GET_EVENTS)).toEqual(
      expect.arrayContaining([
        { endpoint: 'events-status-all-search-Run', pageNumber: 1, title: 'Run', status: 'all', id: undefined },
        { endpoint: 'events-status-past-search-Run', pageNumber: 1, title: 'Run', status: 'past', id: undefined },
      ]),
    );
    expect(requests(T.GET_EVENTS)).toHaveLength(2);
  });

  it('a 2,000-event list mounts at most 4 cards at first', () => {
    const ids = Array.from({ length: 2000 }, (_, index) => index + 1);
    renderWith(<EventList t={t} navigation={mockNavigation} keyword="" status="all" />, A.getEventsSuccess(eventsDoc('events-status-all', ids)));
    const cards = screen.queryAllByTestId(/^event-card-/);
    // Guards the upper limit below, which an empty screen would also meet. The limit of 4 equals
    // initialNumToRender in CARD_LIST_PROPS.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.length).toBeLessThanOrEqual(4);
  });

  it('pages on at the end only when not loading and not ended; empty state only after a load', () => {
    const { store, requests, clear } = renderWith(<EventList t={t} navigation={mockNavigation} keyword="" status="past" />);
    expect(screen.queryByText('features:events.empty.title')).toBeNull();
    clear();
    // The request sent on mounting is still unanswered, so the list counts as loading and reaching
    // the end must not send another.
    endReached('event-list-past');
    expect(requests(T.GET_EVENTS)).toEqual([]);

    // A failed first page leaves no page number: the end asks for page 1, never NaN.
    act(() => {
      store.dispatch(A.getEventsFail('events-status-past'));
    });
    endReached('event-list-past');
    expect(requests(T.GET_EVENTS)).toEqual([expect.objectContaining({ pageNumber: 1 })]);
    // Page 1 arrives with a "last" link, so more pages follow and the next end asks for page 2.
    act(() => {
      store.dispatch(A.getEventsSuccess(eventsDoc('events-status-past', [1, 2])));
    });
    clear();
    endReached('event-list-past');
    expect(requests(T.GET_EVENTS)).toEqual([expect.objectContaining({ endpoint: 'events-status-past', pageNumber: 2 })]);
    // Page 2 has no "last" link, which marks the list as ended: a further end sends nothing.
    act(() => {
      store.dispatch(A.getEventsSuccess(eventsDoc('events-status-past', [3], { pageNumber: 2, last: true })));
    });
    clear();
    endReached('event-list-past');
    expect(requests(T.GET_EVENTS)).toEqual([]);

    // An empty first page replaces the three events loaded so far, and the empty state can then
    // appear.
    act(() => {
      store.dispatch(A.getEventsSuccess(eventsDoc('events-status-past', [], { last: true })));
    });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('features:events.empty.title')).toBeTruthy();
  });
});

describe('the joined-events lists', () => {
  it('each tab asks once after the opening transition, with its status and the keyword', () => {
    const { requests, clear } = renderWith(<JoinedEventsScreen />);
    // Nothing may go out while the screen is still opening; the request waits for the pending
    // timers run on the next line.
    expect(requests(T.GET_JOINED_EVENTS)).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    expect(requests(T.GET_JOINED_EVENTS)).toEqual([{ status: '', keyword: '', endpoint: 'joined-event-period-all', pageNumber: 1 }]);
    clear();

    // The keyword is submitted before any timer runs, so the Past tab's first request is still
    // waiting when its filter changes.
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    const search = screen.getByLabelText('Search event');
    fireEvent.changeText(search, 'run');
    fireEvent(search, 'submitEditing');
    act(() => jest.runOnlyPendingTimers());
    expect(requests(T.GET_JOINED_EVENTS)).toEqual(
      expect.arrayContaining([
        { status: '', keyword: 'run', endpoint: 'joined-event-period-all-search-run', pageNumber: 1 },
        { status: 'past', keyword: 'run', endpoint: 'joined-event-period-past-search-run', pageNumber: 1 },
      ]),
    );
    // The Past tab's unfiltered list was cancelled by the keyword before it went out.
    expect(requests(T.GET_JOINED_EVENTS)).toHaveLength(2);
  });

  it('the footer spins until the first request and while a page loads; an empty list invites to browse', () => {
    const { store, requests, clear } = renderWith(<JoinedEventList t={t} navigation={mockNavigation} keyword="" periodStatus="on_going" />);
    // The spinner shows although nothing has been requested yet, so the wait before the first
    // request does not look like an empty list. Reaching the end at this stage must not send a
    // request early either.
    expect(spinner()).toBeTruthy();
    endReached('joined-event-list-on_going');
    expect(requests(T.GET_JOINED_EVENTS)).toEqual([]);

    act(() => jest.runOnlyPendingTimers());
    expect(requests(T.GET_JOINED_EVENTS)).toEqual([expect.objectContaining({ endpoint: 'joined-event-period-on_going', pageNumber: 1 })]);
    expect(spinner()).toBeTruthy();
    clear();
    // Page 1 is now on its way, so another end must not ask for it twice.
    endReached('joined-event-list-on_going');
    expect(requests(T.GET_JOINED_EVENTS)).toEqual([]);

    act(() => {
      store.dispatch(A.getJoinedEventsSuccess(joinedDoc('joined-event-period-on_going', [1, 2])));
    });
    expect(spinner()).toBeNull();
    endReached('joined-event-list-on_going');
    // The same end that was ignored during loading now asks for page 2, and the spinner returns
    // until that page arrives.
    expect(requests(T.GET_JOINED_EVENTS)).toEqual([expect.objectContaining({ pageNumber: 2 })]);
    expect(spinner()).toBeTruthy();
    act(() => {
      store.dispatch(A.getJoinedEventsSuccess(joinedDoc('joined-event-period-on_going', [3], { pageNumber: 2, last: true })));
    });
    clear();
    endReached('joined-event-list-on_going');
    expect(requests(T.GET_JOINED_EVENTS)).toEqual([]);
    // The list has ended but holds three events, so the invitation to browse must stay away.
    expect(screen.queryByText('features:home.your_event.empty.browse')).toBeNull();

    // A pull brings back an empty first page.
    act(() => {
      store.dispatch(A.getJoinedEventsSuccess(joinedDoc('joined-event-period-on_going', [], { last: true })));
    });
    act(() => jest.advanceTimersByTime(500));
    // Pressing the invitation also checks the wiring from the list through YourEventsEmpty to the
    // navigation object.
    fireEvent.press(screen.getByText('features:home.your_event.empty.browse'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('MainStack', { screen: 'EventsStack' });
  });
});
