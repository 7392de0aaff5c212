/*
 * Tests the Home tab against real reducers and a recording store, from single sections up to the
 * whole screen. Each test builds a store, brings it to a state by dispatching actions, renders
 * through renderIn, and then checks the texts, the recorded actions or the calls of a mock. Time
 * is fixed at one instant where the phone's zone and the profile's zone differ, so using the wrong
 * zone shows up as a wrong result. The hooks around each test reset the clock, the mocks and the
 * default zone, which the tests share.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { setDefaultZone } from '@/core/dates';
import { globalsReducer } from '@/core/globals';
import { normalize } from '@/core/jsonapi/normalize';
import type { EntityPool } from '@/core/jsonapi/types';
import { eventReducer } from '@/features/events/reducer';
import { YourEventCard } from '@/features/events';
import { initTranslations, t as i18nT } from '@/i18n';
import { countHappyTime } from '@/services/rating';
import { CombinedDarkTheme } from '@/ui/theme';

import { homeActions } from '../actions';
import { getFrequency } from '../analytics/frequency';
import { MonthlyAnalytics } from '../analytics/MonthlyAnalytics';
import { HomeHeader } from '../components/HomeHeader';
import { AvailableEventsSection } from '../events/AvailableEventsSection';
import { isAvailable, makeAvailableEventsSelector } from '../events/availableEvents';
import { YourEventsSection } from '../events/YourEventsSection';
import { homeReducer, notificationReducer } from '../reducer';
import { HomeScreen } from './HomeScreen';

// Returns a resolved promise, as a caller may chain on it; the happy-time cases count the calls.
jest.mock('@/services/rating', () => ({ countHappyTime: jest.fn(() => Promise.resolve()) }));
// Keeps the real events module except for its two cards. YourEventCard draws nothing, since its
// tests read the props from the recorded calls, while EventCard draws just the title, so that a
// listed event can be found by text.
jest.mock('@/features/events', () => ({
  ...jest.requireActual('@/features/events'),
  YourEventCard: jest.fn(() => null),
  EventCard: jest.fn(({ event }: { event: { title: string } }) => {
    // Jest lifts this factory above the imports, so it cannot use the Text imported by the file
    // and has to fetch its own.
    const { Text } = jest.requireActual('react-native');
    return <Text>{event.title}</Text>;
  }),
}));

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once instead of
 * waiting for a native measurement that does not come in a test.
 */
const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// 10:00 in New York (the test run's TZ), 23:00 in Singapore (the profile's zone).
const NOW = Date.parse('2026-01-15T15:00:00.000Z');
/**
 * Gives back the key, with the count added when there is one: a count of 2 turns "title" into
 * "title:2". The check is against undefined, so a count of 0 still shows as "title:0".
 */
const t = ((key: string, options?: { count?: number }) => (options?.count === undefined ? key : `${key}:${options.count}`)) as never;

/**
 * An empty object means a stored profile without names; null means that no profile is stored at
 * all.
 */
type ProfileFixture = { firstName?: string; lastName?: string; synced?: Partial<Record<'googleFit' | 'appleHealth' | 'huaweiHealth', boolean>> } | null;

/**
 * The default applies to undefined only, so null passes through and leaves both the profile id and
 * the profile pool empty.
 */
function makeStore(profile: ProfileFixture = { firstName: 'Demo', lastName: 'Runner' }) {
  const profileState = {
    currentUserId: '1',
    currentUserProfileId: profile ? '9' : null,
    users: {},
    userProfiles: profile ? { '9': { id: '9', type: 'userProfiles', attributes: { firstName: profile.firstName, lastName: profile.lastName } } } : {},
    syncedStatus: { googleFit: false, appleHealth: false, huaweiHealth: false, lastSynced: null, ...profile?.synced },
  };
  // The store has no middleware, so request actions reach the reducers and the record but start no
  // network call. Answers have to be dispatched by the test itself.
  const store = legacy_createStore(
    combineReducers({
      // A test action stands in for the profile answer bringing the profile's zone.
      Profile: (state = profileState, action: UnknownAction) =>
        action.type === 'TEST_PROFILE_ZONE' && profile
          ? { ...state, userProfiles: { '9': { id: '9', type: 'userProfiles', attributes: { firstName: profile.firstName, lastName: profile.lastName, timeZone: action.zone } } } }
          : state,
      Home: homeReducer,
      Event: eventReducer,
      Notification: notificationReducer,
      Globals: globalsReducer,
      network: () => ({ isConnected: true }),
    }),
  );
  const sent: UnknownAction[] = [];
  // The original is taken before it is replaced; calling store.dispatch inside the wrapper would
  // recurse without end.
  const dispatch = store.dispatch;
  // useDispatch hands components the store's own dispatch, so replacing it before rendering
  // records their actions too, in the order sent and before the reducers see them.
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, sent };
}

/**
 * Called without a store, this builds a fresh one, so no state leaks from one test to the next.
 */
function renderIn(ui: React.ReactElement, store = makeStore().store) {
  initTranslations(['en']);
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Builds the success action from a raw answer with snake_case names, passed through the real
 * normalize. The arguments are unknown so that a case can send totals as text.
 */
const totals = (mileage: unknown, steps: unknown) =>
  homeActions.getMileageAndStepSuccess(normalize({ data: { id: '1', type: 'mileage_and_steps', attributes: { total_mileage: mileage, total_steps: steps } } }));

beforeEach(() => {
  // Fixes new Date() as well as the timers, so month bounds and greetings come out the same on any
  // day.
  jest.useFakeTimers({ now: NOW });
  // Clears the recorded calls but keeps the implementations passed to jest.fn, so the mocked cards
  // and countHappyTime go on working.
  jest.clearAllMocks();
  // The default zone belongs to the module, not to a store. It is set again each time because one
  // test below moves it to New York.
  setDefaultZone('Asia/Singapore');
});
// Pending timers run while the clock is still fake, and inside act because they may set state.
// With the real clock back first, they could no longer be run from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('HomeHeader', () => {
  // New York is UTC-5 in January; Singapore would give another greeting at each of these.
  it.each([
    ['04:59', '2026-01-15T09:59:00Z', 'Good evening,'],
    ['05:00', '2026-01-15T10:00:00Z', 'Good morning,'],
    ['11:59', '2026-01-15T16:59:00Z', 'Good morning,'],
    ['12:00', '2026-01-15T17:00:00Z', 'Good afternoon,'],
    ['17:59', '2026-01-15T22:59:00Z', 'Good afternoon,'],
    ['18:00', '2026-01-15T23:00:00Z', 'Good evening,'],
  ])('greets by the phone clock at %s', (_hour, instant, greeting) => {
    // The cases sit a minute apart around the changes at 05:00, 12:00 and 18:00. At 09:59 UTC it
    // is 04:59 in New York, hence evening, while Singapore's 17:59 would give afternoon.
    jest.setSystemTime(Date.parse(instant));
    renderIn(
      <NavigationContainer>
        <HomeHeader t={i18nT as never} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('home-greeting').props.children).toBe(greeting);
  });

  it.each([
    ['a profile without names', { firstName: undefined, lastName: undefined }],
    ['no stored profile', null],
  ])('shows a single blank as the name for %s', (_name, profile) => {
    renderIn(
      <NavigationContainer>
        <HomeHeader t={t} />
      </NavigationContainer>,
      makeStore(profile).store,
    );
    expect(screen.getByTestId('home-name').props.children).toBe(' ');
  });

  it('the bell shows its dot while a stored notification is unread, loses it once all are read, and opens the list', () => {
    const { store } = makeStore();
    const doc = normalize({ data: [{ id: '1', type: 'push_notification_templates', attributes: { status: 0 } }], links: { self: 's' } }, { endpoint: 'all-notifications', pageNumber: 1 });
    store.dispatch({ type: 'GET_NOTIFICATIONS_SUCCESS', payload: { data: { ...doc, endpoint: 'all-notifications' } } });
    // A real navigator, so the press has to lead somewhere. Tabs are drawn when first opened, so
    // finding "the list" at the end proves that the bell went to the route named
    // ListNotificationScreen.
    const Tabs = createBottomTabNavigator();
    const Header = () => <HomeHeader t={t} />;
    const List = () => <Text>the list</Text>;
    renderIn(
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Header" component={Header} />
          <Tabs.Screen name="ListNotificationScreen" component={List} />
        </Tabs.Navigator>
      </NavigationContainer>,
      store,
    );
    expect(screen.getByTestId('notification-dot')).toBeTruthy();
    // The void drops the action that dispatch returns, so act receives a callback without a
    // result.
    act(() => void store.dispatch({ type: 'MARK_NOTIFICATION_READ' }));
    expect(screen.queryByTestId('notification-dot')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('the list')).toBeTruthy();
  });
});

describe('HomeScreen loads', () => {
  const Tab = createBottomTabNavigator();
  const Other = () => null;

  it('mounting sends profile, notifications, events "all", joined "home", then totals; a refocus sends totals only', () => {
    const { store, sent } = makeStore();
    const ref = createNavigationContainerRef<{ Home: undefined; Other: undefined }>();
    renderIn(
      <NavigationContainer ref={ref}>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={HomeScreen} />
          <Tab.Screen name="Other" component={Other} />
        </Tab.Navigator>
      </NavigationContainer>,
      store,
    );
    // Compares the whole list, so an extra, missing or reordered request fails. The first four
    // come from the mount effect and the last one from the focus effect.
    expect(sent.map((action) => action.type)).toEqual(['GET_USER_PROFILE', 'GET_NOTIFICATIONS', 'GET_EVENTS', 'GET_JOINED_EVENTS', 'GET_MILEAGE_AND_STEP']);
    expect(sent[1].payload).toEqual({ endpoint: 'all-notifications', pageNumber: 1 });
    expect(sent[2].payload).toMatchObject({ endpoint: 'all', pageNumber: 1, title: '', status: '' });
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // payload carries a keyword key.
    expect(sent[3].payload).toEqual({ endpoint: 'joined-event-period-home', status: 'home', keyword: undefined, pageNumber: 1 });
    // The month in Singapore: 1 January 00:00 to 31 January 23:59:59.999 there.
    expect(sent[4].payload).toEqual({ startDate: '2025-12-31T16:00:00.000Z', endDate: '2026-01-31T15:59:59.999Z' });
    // Empties the array in place. The recording dispatch keeps pushing to this same array, so a
    // new one would stay empty.
    sent.splice(0);
    act(() => ref.navigate('Other'));
    // A tab stays mounted while another is shown. Coming back therefore runs the focus effect but
    // not the mount effect, which leaves the totals as the only request.
    act(() => ref.navigate('Home'));
    expect(sent.map((action) => action.type)).toEqual(['GET_MILEAGE_AND_STEP']);

    // A pull sends the full load again, then the totals.
    sent.splice(0);
    // Calls the scroll view's refresh handler directly, in place of a pull gesture.
    act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    expect(sent.map((action) => action.type)).toEqual(['GET_USER_PROFILE', 'GET_NOTIFICATIONS', 'GET_EVENTS', 'GET_JOINED_EVENTS', 'GET_MILEAGE_AND_STEP']);
  });

  it('asks for the totals again when the profile\'s zone arrives after the first request, for that zone\'s month', () => {
    // Starts in the phone's zone, as if the profile had not answered yet.
    setDefaultZone('America/New_York');
    const { store, sent } = makeStore();
    const Zoned = () => {
      // As the signed-in stack does: the default zone follows the profile's while rendering.
      const zone = useSelector((state: { Profile: { userProfiles: Record<string, { attributes: { timeZone?: string } }> } }) => state.Profile.userProfiles['9']?.attributes.timeZone);
      // Set during rendering, before HomeScreen's effects run, so the request sent by the zone
      // effect already works out its month in the new zone.
      setDefaultZone(zone ?? 'America/New_York');
      return <HomeScreen />;
    };
    renderIn(
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen name="Home" component={Zoned} />
        </Tab.Navigator>
      </NavigationContainer>,
      store,
    );
    act(() => void store.dispatch({ type: 'TEST_PROFILE_ZONE', zone: 'Asia/Singapore' }));
    const asked = sent.filter((action) => action.type === 'GET_MILEAGE_AND_STEP').map((action) => (action.payload as { startDate: string }).startDate);
    // Both are 1 January 00:00 in their own zone: New York, at UTC-5, gives 05:00 UTC that day,
    // and Singapore, at UTC+8, gives 16:00 UTC on 31 December. Exactly two entries also show that
    // the first zone was not asked for twice.
    expect(asked).toEqual(['2026-01-01T05:00:00.000Z', '2025-12-31T16:00:00.000Z']);
  });
});

describe('MonthlyAnalytics', () => {
  // Shared by the tests of this group; its calls are cleared before each one.
  const navigate = jest.fn();
  // The setup actions run before rendering, so the first render already sees their totals. The
  // happy-time cases depend on this for their starting point.
  const show = (setup: UnknownAction[] = [], profile?: ProfileFixture) => {
    const { store } = makeStore(profile);
    setup.forEach((action) => store.dispatch(action));
    renderIn(<MonthlyAnalytics t={((key: string) => key) as never} navigation={{ navigate }} />, store);
    return store;
  };
  const toSteps = () => fireEvent.press(screen.getByRole('tab', { name: 'common:unit.step' }));

  it.each([
    ['mileage', 0, 'rarely'],
    ['mileage', undefined, 'rarely'],
    ['mileage', 49.99, 'sometimes'],
    ['mileage', 50, 'usually'],
    ['step', 239999, 'sometimes'],
    ['step', 240000, 'usually'],
  ] as const)('%s %p is %s', (type, value, level) => {
    // The upper limits are inclusive: 49.99 km is still "sometimes" and 50 km is "usually", as
    // 240000 steps are. A missing value ranks like zero.
    expect(getFrequency({ type, value })).toBe(level);
  });

  it('0 km shows the rarely texts and the far-behind picture; the month line is the profile zone\'s month', () => {
    show([totals(0, 0)]);
    expect(screen.getByText('features:home.analytic.bad.title.mileage')).toBeTruthy();
    expect(screen.getByText('features:home.analytic.banner.rarely.title.mileage')).toBeTruthy();
    // The picture is hidden from accessibility, and queries leave such elements out unless told
    // otherwise.
    expect(screen.getByTestId('analytic-banner-rarely', { includeHiddenElements: true })).toBeTruthy();
    // 23:00 on 15 January in Singapore.
    expect(screen.getByTestId('monthly-month').props.children).toBe('common:in January 2026');
  });

  it.each<[string, number, ProfileFixture, boolean]>([
    ['0 steps, no step source', 0, {}, true],
    ['0 steps, Google Fit on', 0, { synced: { googleFit: true } }, false],
    ['0 steps, Apple Health on', 0, { synced: { appleHealth: true } }, false],
    ['0 steps, Huawei Health on', 0, { synced: { huaweiHealth: true } }, false],
    ['some steps, no step source', 1200, {}, false],
  ])('the step tracker button with %s: %p', (_name, steps, profile, isShown) => {
    show([totals(0, steps)], profile);
    // The section opens in the mileage view, where the button must be missing in every case,
    // including the one that shows it after the switch to steps.
    expect(screen.queryByRole('button', { name: 'features:setup_profile.app_connect_type.step_tracker' })).toBeNull();
    toSteps();
    const button = screen.queryByRole('button', { name: 'features:setup_profile.app_connect_type.step_tracker' });
    // The button needs both conditions: zero steps and no connected source. One source of the
    // three is enough to hide it, and so is any step count above zero, such as 1200.
    expect(button !== null).toBe(isShown);
    if (button) {
      fireEvent.press(button);
      expect(navigate).toHaveBeenCalledWith('SyncThirdPartyAppsScreen');
    }
  });

  it('the calendar button opens the running tab, and the steps tab in the step view', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'features:home.analytic.btn.calendar' }));
    toSteps();
    fireEvent.press(screen.getByRole('button', { name: 'features:home.analytic.btn.calendar' }));
    // Comparing all the calls checks their order too, and that the switch to steps did not
    // navigate.
    expect(navigate.mock.calls).toEqual([
      ['ViewCalendarScreen', { initialActiveTab: 'running' }],
      ['ViewCalendarScreen', { initialActiveTab: 'steps' }],
    ]);
  });

  // Each case lists the totals in the order they arrive, as pairs of mileage and steps, followed
  // by the expected number of calls. When both totals grow in one answer, that still counts once.
  it.each<[string, [unknown, unknown][], number]>([
    ['12.5 km becoming 15 km', [[12.5, 8000], [15, 8000]], 1],
    ['both growing', [[12.5, 8000], [15, 9000]], 1],
    ['text totals growing ("9.5" to "12.5")', [['9.5', 8000], ['12.5', 8000]], 1],
    ['totals staying equal', [[12.5, 8000], [12.5, 8000]], 0],
    ['a drop (a new month)', [[12.5, 8000], [0, 0]], 0],
    ['the first render alone', [[12.5, 8000]], 0],
  ])('happy times: %s adds %p', (_name, [first, ...later], count) => {
    // The first pair is stored before rendering and is only the baseline. In the text case "12.5"
    // sorts before "9.5" as a string, so the growth is seen only if the totals are compared as
    // numbers.
    const store = show([totals(...first)]);
    // Every later pair gets its own act, so the section renders with it before the next one could
    // replace it.
    for (const pair of later) act(() => void store.dispatch(totals(...pair)));
    expect(countHappyTime).toHaveBeenCalledTimes(count);
  });
});

describe('YourEventsSection', () => {
  const card = jest.mocked(YourEventCard);
  // Builds the answer for a first page holding the given number of joined events, with ids counted
  // from 1. A count of 0 still makes a valid answer, which stores an empty list rather than none.
  const joined = (count: number) => {
    const doc = normalize(
      { data: Array.from({ length: count }, (_, index) => ({ id: String(index + 1), type: 'joined_events_progress', attributes: { title: `E${index}` } })), links: { self: 's' } },
      { endpoint: 'joined-event-period-home', pageNumber: 1 },
    );
    return { type: 'GET_JOINED_EVENTS_SUCCESS', payload: { data: { ...doc, endpoint: 'joined-event-period-home' } } };
  };
  const show = (setup: UnknownAction[]) => {
    const { store } = makeStore();
    setup.forEach((action) => store.dispatch(action));
    renderIn(<YourEventsSection t={t} navigation={{ navigate: jest.fn() }} endpoint="joined-event-period-home" />, store);
    return store;
  };

  it.each([
    [0, 'features:home.your_event.title:0'],
    [1, 'features:home.your_event.titleWithCount:1'],
    [2, 'features:home.your_event.titleWithCount:2'],
  ])('%p joined events: the title %s', (count, title) => {
    show([joined(count)]);
    expect(screen.getByText(title)).toBeTruthy();
    // One entry for each time a card was rendered. One event gives [true], two give [false, false]
    // and none gives an empty list, so a needless second render of a card would fail here as well.
    const widths = card.mock.calls.map(([props]) => props.shouldFullWidth);
    expect(widths).toEqual(count === 0 ? [] : Array(count).fill(count === 1));
  });

  it('while loading with none: the placeholder; after the load with none: the empty state', () => {
    // Only the request has been dispatched at this point, so the list is loading and has no
    // records.
    const store = show([{ type: 'GET_JOINED_EVENTS', payload: { endpoint: 'joined-event-period-home' } }]);
    expect(screen.getByTestId('your-event-placeholder')).toBeTruthy();
    act(() => void store.dispatch(joined(0)));
    // Lets half a second of fake time pass before the placeholder is expected to be gone.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('your-event-placeholder')).toBeNull();
    expect(screen.getByText('features:home.your_event.empty.browse')).toBeTruthy();
  });

  it('the English plural texts', () => {
    initTranslations(['en']);
    expect([1, 2].map((count) => i18nT('features:home.your_event.titleWithCount', { count }))).toEqual(['Your event (1)', 'Your events (2)']);
  });
});

describe('available events', () => {
  // Hours from the fixed instant, as ISO text: at(5) is 20:00 UTC on 15 January, and a negative
  // number lies in the past.
  const at = (hours: number) => new Date(NOW + hours * 3600_000).toISOString();
  const event = (id: string, attributes: Record<string, unknown>) => ({ id, type: 'events', attributes: { title: `Event ${id}`, ...attributes } });
  // Written as the store holds entities, with camelCase names. Events 1 and 6 have both dates
  // ahead; each of the others breaks one condition or more.
  const pool: EntityPool = {
    '1': event('1', { registrationEndAt: at(5), endAt: at(50) }),
    '2': event('2', { registrationEndAt: at(-1), endAt: at(50) }),
    '3': event('3', { registrationEndAt: at(-10), endAt: at(-1) }),
    '4': event('4', { endAt: at(50) }),
    '5': event('5', { registrationEndAt: at(5) }),
    '6': event('6', { registrationEndAt: at(5), endAt: at(6) }),
  };

  it.each([
    ['registration open, not ended', '1', true],
    ['registration closed, not ended', '2', false],
    ['ended', '3', false],
    ['no registration end', '4', false],
    ['no end', '5', false],
  ])('%s: %p', (_name, id, expected) => {
    // The time is an argument, so the result does not depend on the clock. Event 2 fails although
    // it runs for another 50 hours, because its registration ended an hour ago; a missing date
    // also fails.
    expect(isAvailable(pool[id].attributes as never, NOW)).toBe(expected);
  });

  it('takes the whole pool in its order, and gives the same array while the pool is unchanged', () => {
    const select = makeAvailableEventsSelector(() => NOW);
    const first = select(pool);
    expect(first.map((item) => item.id)).toEqual(['1', '6']);
    // toBe checks identity, not content. A new array for an unchanged pool would make a component
    // reading it through useSelector render again after every action.
    expect(select(pool)).toBe(first);
  });

  it('lists events from any list; the placeholder shows only while "all" loads and none is available', () => {
    const { store } = makeStore();
    store.dispatch({ type: 'GET_EVENTS', payload: { endpoint: 'all' } });
    renderIn(<AvailableEventsSection t={t} navigation={{ navigate: jest.fn() }} />, store);
    expect(screen.getByTestId('available-events-placeholder')).toBeTruthy();
    act(() => {
      // Raw names this time, because the event goes through normalize. It arrives under a search
      // list while "all" is still loading, so the section has to read the shared pool and drop its
      // placeholder for it.
      const doc = normalize({ data: [event('7', { registration_end_at: at(5), end_at: at(9) })], links: { self: 's' } }, { endpoint: 'events-search-x', pageNumber: 1 });
      store.dispatch({ type: 'GET_EVENTS_SUCCESS', payload: { data: { ...doc, endpoint: 'events-search-x' } } });
    });
    expect(screen.getByText('Event 7')).toBeTruthy();
    expect(screen.queryByTestId('available-events-placeholder')).toBeNull();
  });
});
