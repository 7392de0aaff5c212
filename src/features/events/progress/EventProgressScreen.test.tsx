/*
 * Runs the whole progress screen against a test store with a fake clock. Tests feed it server
 * answers as dispatched actions, then look at the requests it sent and at what it draws as time
 * advances. The sections mount a second after the frame, so most tests move the clock before
 * looking for them. Covered are the requests, the order of the blocks, scrolling, refreshing,
 * navigation, render count, timers and the states without a record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { setDefaultZone } from '@/core/dates';
import { globalsActions } from '@/core/globals';

import { NOW, challengesAnswer, iso, progressAnswer, renderWithStore } from '../test/progressFixtures';
import { eventTypes as T } from '../types';
import { EventProgressScreen } from './EventProgressScreen';

// The rest of the library stays real; only the two hooks that need a mounted navigator are
// replaced. The screen counts as focused throughout.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn(), dispatch: jest.fn(), getParent: () => undefined, getState: () => undefined }),
}));
// The ranking block belongs to the rankings; here it only shows whether a refresh is on.
jest.mock('../ranking', () => {
  // Modules are required inside the factory because jest lifts the mock above the imports, where
  // imported names aren't ready yet.
  const { Text: MockText } = jest.requireActual('react-native');
  // This is the real hook, so the text follows the flag that the screen itself provides.
  const { useIsRefreshing: useMockRefreshing } = jest.requireActual('@/ui/components');
  return {
    RankingSummary: ({ currentMembershipType }: { currentMembershipType: string }) => (
      <MockText testID={`ranking-${currentMembershipType}`}>{useMockRefreshing() ? 'refreshing' : 'idle'}</MockText>
    ),
  };
});

/**
 * Shared by all tests, hence cleared before each one; calls from an earlier test would otherwise
 * satisfy a later check.
 */
const navigation = { navigate: jest.fn() };

/**
 * The setup actions are handed on to renderWithStore, so a test can start with a record already
 * answered or, without any, with an empty store.
 */
function open(eventId = '7', ...setup: Parameters<typeof renderWithStore>[1][]) {
  return renderWithStore(<EventProgressScreen route={{ params: { eventId } }} navigation={navigation} />, ...setup);
}

// A fixed zone makes the printed dates the same on any machine.
beforeAll(() => setDefaultZone('Asia/Singapore'));
beforeEach(() => {
  // Must run before the screen is rendered: timers created on mount have to be fake ones, and the
  // dates in the fixtures are relative to this moment.
  jest.useFakeTimers({ now: NOW });
  navigation.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state set by a timer is rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('event progress screen', () => {
  it('asks for the progress and the event at once, and for the challenges once a consistency record arrives', () => {
    const { store, requests } = open();
    expect(requests(T.GET_JOINED_EVENTS)).toEqual([{ eventId: '7', endpoint: 'event-progress-7' }]);
    expect(requests(T.GET_EVENTS)).toEqual([expect.objectContaining({ id: '7', pageNumber: 1 })]);
    // The type of the event isn't known before the record arrives, so there is no reason yet to
    // ask for challenges.
    expect(requests(T.GET_EVENT_CHALLENGE)).toEqual([]);
    act(() => {
      store.dispatch(progressAnswer('7', { type: 'ConsistencyEvent', rank_type: 'ConsistencyEvent' }));
    });
    // A second answer with another title changes the record but must not ask again; the single
    // request expected below covers both answers.
    act(() => {
      store.dispatch(progressAnswer('7', { type: 'ConsistencyEvent', rank_type: 'ConsistencyEvent', title: 'Renamed' }));
    });
    expect(requests(T.GET_EVENT_CHALLENGE)).toEqual([{ eventId: '7', endpoint: 'challenges-event-7', pageNumber: 1, sort: 'start_at' }]);
  });

  it('shows the frame at once and the sections a second later, each membership with its ranking', () => {
    // With 40 of 100 km done, the 60 km left over appear in the sentence checked below.
    open('7', progressAnswer('7', { title: 'Sunrise 5K' }, { completed_distance: 40, initial_to_complete_distance: 100, to_complete_distance: 60 }));
    expect(screen.getByText('Sunrise 5K')).toBeTruthy();
    expect(screen.getByTestId('event-period').props.children).toBe('7 - 20 Mar 2026');
    expect(screen.queryByTestId('goal-progress-Individual')).toBeNull();
    expect(screen.queryByTestId('period-countdown')).toBeNull();
    // At 999 ms the sections must still be missing and one more millisecond brings them, which
    // pins the delay to exactly 1,000 ms.
    advance(999);
    expect(screen.queryByTestId('goal-progress-Individual')).toBeNull();
    advance(1);
    expect(screen.getByTestId('goal-progress-Individual')).toBeTruthy();
    expect(screen.getByText('Keep up the good work, there’s 60 KM distance more to go.')).toBeTruthy();
    expect(screen.getByTestId('ranking-Individual')).toBeTruthy();
    expect(screen.getByTestId('period-countdown')).toBeTruthy();
  });

  it.each([
    ['a Team step event', { type: 'StepEvent' }, ['Team', 'Individual']],
    ['a Team consistency event', { type: 'ConsistencyEvent' }, ['Individual', 'Team']],
  ])('orders the blocks of %s', (_name, attributes, order) => {
    // The last argument gives the record a team, which is what makes both blocks appear.
    open('7', progressAnswer('7', attributes, {}, { total_members: 5 }));
    // Matches come back in the order of the tree, so comparing the ids checks the order on screen.
    expect(screen.getAllByTestId(/^membership-block-/).map((block) => block.props.testID)).toEqual(order.map((type) => `membership-block-${type}`));
  });

  it.each([
    ['Team', { total_members: 5 }, ['counting-down-Team', 'counting-down-Individual']],
    ['Individual', undefined, ['counting-down-Individual']],
  ])('counts down before the start for a %s membership', (_name, team, blocks) => {
    // The start lies ahead. The type is a consistency event, which puts Individual first once it
    // runs, yet the countdown keeps Team first.
    open('7', progressAnswer('7', { start_at: iso(2), type: 'ConsistencyEvent' }, {}, team));
    advance(1000);
    expect(screen.getAllByTestId(/^counting-down-/).map((block) => block.props.testID)).toEqual(blocks);
    expect(screen.queryByTestId(/^membership-block-/)).toBeNull();
    // The blocks exist after 1,000 ms, but their text is only looked for after another 500.
    advance(500);
    expect(screen.getAllByText('Counting down')).toHaveLength(blocks.length);
  });

  it('turns the header opaque only above 148', () => {
    open('7', progressAnswer('7', {}));
    const shareButton = () => screen.getByTestId('event-progress-share');
    // Flattens the nested style array and keeps the last background found, the way React Native
    // lets later styles win. Empty entries leave the colour as it was.
    const background = () => [shareButton().props.style].flat(3).reduce((color, style) => style?.backgroundColor ?? color, undefined);
    const scrollTo = (y: number) => fireEvent.scroll(screen.getByTestId('event-progress-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // 148 itself still counts as the top, 149 doesn't, and going back to 148 restores the dark
    // button. The button turns transparent exactly when the header behind it turns opaque.
    scrollTo(148);
    expect(background()).toBe('rgba(0, 0, 0, 0.4)');
    scrollTo(149);
    expect(background()).toBe('transparent');
    scrollTo(148);
    expect(background()).toBe('rgba(0, 0, 0, 0.4)');
    fireEvent.press(shareButton());
    expect(navigation.navigate).toHaveBeenCalledWith('ShareEventProgressScreen', { eventId: '7' });
  });

  it('reloads on a pull and holds the spinner and the refresh flag for 3,000 ms', () => {
    const { requests, clear } = open('7', progressAnswer('7', { type: 'ConsistencyEvent', rank_type: 'ConsistencyEvent' }));
    // Drops the requests made on mount, so the counts below belong to the pull alone.
    clear();
    advance(1000);
    const scroll = screen.getByTestId('event-progress-scroll');
    // Calls the handler directly instead of imitating the gesture.
    act(() => scroll.props.refreshControl.props.onRefresh());
    // The third request is expected because this is a consistency event; the first test shows that
    // challenges wait for such a record.
    expect([requests(T.GET_JOINED_EVENTS).length, requests(T.GET_EVENTS).length, requests(T.GET_EVENT_CHALLENGE).length]).toEqual([1, 1, 1]);
    expect(screen.getByTestId('event-progress-scroll').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('ranking-Individual').props.children).toBe('refreshing');
    // 2,999 + 1 ms hits the end of the hold exactly. The spinner and the flag read by the ranking
    // must go off together.
    advance(2999);
    expect(screen.getByTestId('ranking-Individual').props.children).toBe('refreshing');
    advance(1);
    expect(screen.getByTestId('event-progress-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('ranking-Individual').props.children).toBe('idle');
  });

  it('opens the counted activities from the Individual footer and keeps a Team footer without a team disabled', () => {
    // The type says Team but no team object is given, so the Team block is drawn with nothing to
    // open.
    open('7', progressAnswer('7', { membership_type: 'Team', type: 'StepEvent', title: 'Steps' }, { completed_steps: 10, initial_to_complete_steps: 100 }));
    advance(1000);
    fireEvent.press(screen.getByTestId('goal-footer-Individual'));
    expect(navigation.navigate).toHaveBeenCalledWith('CountedActivities', { eventId: '7', eventName: 'Steps', eventType: 'StepEvent' });
    expect(screen.getByTestId('goal-footer-Team').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('does not render again for an unrelated store change and leaves no timer behind', () => {
    // Counts each commit inside the Profiler, whichever component caused it.
    let renders = 0;
    const { store, view } = renderWithStore(
      <Profiler id="progress" onRender={() => (renders += 1)}>
        <EventProgressScreen route={{ params: { eventId: '7' } }} navigation={navigation} />
      </Profiler>,
      progressAnswer('7', { type: 'ConsistencyEvent', rank_type: 'ConsistencyEvent' }, { total_finished_challenges: 3, total_challenges: 10 }),
      challengesAnswer('challenges-event-7', 4),
    );
    // Lets the delayed parts finish first; their renders would otherwise be counted against the
    // alert.
    advance(2500);
    renders = 0;
    act(() => {
      store.dispatch(globalsActions.showAlert({ message: 'Unrelated', type: 'error' }));
    });
    expect(renders).toBe(0);
    // The counterpart to the zero above: a change from 3 to 4 finished challenges must render,
    // which proves that the counter works.
    act(() => {
      store.dispatch(progressAnswer('7', { type: 'ConsistencyEvent', rank_type: 'ConsistencyEvent' }, { total_finished_challenges: 4, total_challenges: 10 }));
    });
    expect(renders).toBeGreaterThan(0);
    view.unmount();
    // Runs whatever is still waiting once. A timer that keeps renewing itself would survive this
    // and show up in the count.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  // An undefined status means that no answer arrives at all, so the screen stays in its loading
  // state.
  it.each([
    ['while the record is asked for: a spinner', undefined, 'event-progress-loading'],
    ['for an event the server does not know: one not-found state', 404, 'event-progress-not-found'],
    ['after another failure: a retry', 500, 'list-failure'],
  ])('%s, never empty period labels or a countdown', (_name, status, shown) => {
    const { store } = open('99');
    if (status) {
      act(() => {
        // The failure is dispatched by hand under the endpoint of event 99; the status in meta is
        // what separates not found from a failure worth retrying.
        store.dispatch({ type: T.GET_JOINED_EVENTS_FAIL, payload: { endpoint: 'event-progress-99' }, meta: { failedStatus: status } });
      });
    }
    // Goes past the one-second delay, since before that a missing countdown would prove nothing.
    advance(1500);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByText(/Registration Period/)).toBeNull();
    expect(screen.queryByText(/Starting in/)).toBeNull();
    if (status === 404) expect(screen.getByText('Event not found')).toBeOnTheScreen();
  });
});
