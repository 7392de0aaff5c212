/*
 * Runs the leaderboard screen against the real event reducer and checks which ranking requests it
 * sends and what the banner and list show. The setup helper fills a store, records the actions
 * dispatched from then on and renders the screen. No saga or server answers here, so each test
 * plays the response itself by dispatching a success or fail action. Timers are faked, because the
 * table and its first request appear only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { globalsReducer } from '@/core/globals';
import { normalize } from '@/core/jsonapi/normalize';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { eventActions as A } from '../actions';
import { eventReducer } from '../reducer';
import { eventTypes as T } from '../types';
import { LeaderboardScreen } from './LeaderboardScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigation container, so focus and navigation are stubbed as
  // a permanently focused screen.
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: jest.fn(), isFocused: () => true, addListener: () => () => undefined }),
}));

const SAFE_AREA = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Two Individual entries with a Team entry between them: an individual board must skip id 2 and
 * offer 1 and 3.
 */
const CATEGORIES = [
  { id: 1, name: 'Full distance', rank_type: 'Individual' },
  { id: 2, name: 'Teams', rank_type: 'Team' },
  { id: 3, name: 'Half distance', rank_type: 'Individual' },
];

const eventDoc = (categories: unknown[]) =>
  normalize({ data: { id: '12', type: 'events', attributes: { title: 'Run', rank_type: 'NormalEvent', category_types_info: categories } } }, {});

/**
 * The user's own category is 1 with rank 7, and the team's rank is 2, so the number in the banner
 * tells which membership was read. The category id is written as '1' here but as 1 in CATEGORIES,
 * and the two are still expected to match.
 */
const progressDoc = normalize(
  {
    data: {
      id: '12',
      type: 'joined_events_progress',
      attributes: {
        rank_type: 'NormalEvent',
        event_membership: { id: '5', attributes: { rank: 7, category_type_id: '1' } },
        event_team: { id: '88', attributes: { rank: 2 } },
      },
    },
  },
  {},
);

/**
 * Each id also serves as rank, distance and resource id, so row 7 carries the same number as
 * currentUserId. The endpoint must equal the key the screen is showing, otherwise the rows land in
 * a list it does not read.
 */
const rankDoc = (endpoint: string, ids: number[], type = 'event_individual_ranks') => ({
  ...normalize(
    {
      data: ids.map((id) => ({ id: String(id), type, attributes: { rank: id, display_name: `Runner ${id}`, resource_id: id, rank_type: 'NormalEvent', distance: id } })),
      links: { self: 's', last: 'l' },
    },
    { endpoint, pageNumber: 1 },
  ),
  endpoint,
  eventId: '12',
});

/**
 * Passing null for categories leaves the event out of the store, while an empty array stores an
 * event that has none. The extra actions run before recording starts, so they prepare state
 * without appearing in sent.
 */
function setup(params: { currentMembershipType: string }, categories: unknown[] | null = CATEGORIES, ...more: UnknownAction[]) {
  initTranslations(['en']);
  const store = legacy_createStore(
    combineReducers({ Event: eventReducer, Globals: globalsReducer, Profile: () => ({ currentUserId: '7' }), network: () => ({ isConnected: true }) }),
  );
  if (categories) store.dispatch(A.getEventsSuccess(eventDoc(categories)));
  store.dispatch(A.getJoinedEventsSuccess(progressDoc));
  more.forEach((action) => store.dispatch(action));
  const sent: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering so that requests sent by mount effects are recorded as well; each
  // action still goes on to the real dispatch.
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // Counts the commits inside the Profiler, which lets a test prove that a store change rendered
  // nothing.
  const renders = { count: 0 };
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <PaperProvider theme={CombinedDarkTheme}>
          <Profiler id="board" onRender={() => (renders.count += 1)}>
            <LeaderboardScreen route={{ params: { eventId: '12', ...params } }} />
          </Profiler>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Keeps just the payloads of the two ranking requests, in the order sent; other actions can be
  // found in sent.
  const requests = () => sent.filter((action) => action.type === T.GET_EVENT_INDIVIDUAL_RANK || action.type === T.GET_EVENT_TEAM_RANK).map((action) => action.payload);
  // Empties the array in place, because requests reads this same array.
  const clear = () => sent.splice(0);
  return { store, sent, requests, clear, renders };
}

const search = () => screen.getByLabelText(/^Search/);
const submit = (text: string) => {
  fireEvent.changeText(search(), text);
  fireEvent(search(), 'submitEditing');
};

// Must be in force before the screen mounts, or its delay would run on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LeaderboardScreen', () => {
  it('offers the individual categories, starts on the first and loads its ranking 300 ms after opening', () => {
    const { requests, sent } = setup({ currentMembershipType: 'Individual' });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Full distance', 'Half distance']);
    // The banner asks for the user's progress on mount and does not wait for the table's delay.
    expect(sent.filter((action) => action.type === T.GET_JOINED_EVENTS).map((action) => action.payload)).toEqual([{ eventId: '12' }]);
    expect(screen.getByTestId('my-rank')).toHaveTextContent('7');
    // 299 ms and then 1 more pin the exact edge of the 300 ms delay.
    act(() => jest.advanceTimersByTime(299));
    expect(requests()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // Event 12, type Individual and category 1 together form the key. toEqual treats an undefined
    // field like an absent one, so isShortRank need not be in the payload.
    expect(requests()).toEqual([{ eventId: '12', endpoint: 'rank-12-Individual-cate-1', search: '', pageNumber: 1, isShortRank: undefined, categoryTypeId: 1 }]);

    // Another category: its own key, and no rank of the user's in the banner.
    fireEvent.press(screen.getByRole('tab', { name: 'Half distance' }));
    // No timer is advanced here: the table is already mounted, so the new key loads at once.
    expect(requests().at(-1)).toMatchObject({ endpoint: 'rank-12-Individual-cate-3', categoryTypeId: 3 });
    expect(screen.getByTestId('my-rank')).toHaveTextContent('-');
  });

  it('a team leaderboard shows no categories, sends none and always shows the team rank', () => {
    const { requests } = setup({ currentMembershipType: 'Team' });
    act(() => jest.advanceTimersByTime(300));
    // Only one entry in CATEGORIES is of type Team, and tabs need at least two.
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(requests()).toEqual([{ eventId: '12', endpoint: 'rank-12-Team', search: '', pageNumber: 1, isShortRank: undefined }]);
    expect(screen.getByTestId('my-rank')).toHaveTextContent('2');
  });

  it('carries a single category without buttons; the banner shows "-" when it is not the user\'s', () => {
    const { requests } = setup({ currentMembershipType: 'Individual' }, [{ id: 3, name: 'Half', rank_type: 'Individual' }]);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(requests()).toEqual([expect.objectContaining({ endpoint: 'rank-12-Individual-cate-3', categoryTypeId: 3 })]);
    // The offered category is 3 and the user's is 1, so rank 7 must not appear.
    expect(screen.getByTestId('my-rank')).toHaveTextContent('-');
  });

  it('without categories sends none and has no category part', () => {
    const { requests } = setup({ currentMembershipType: 'Individual' }, []);
    act(() => jest.advanceTimersByTime(300));
    expect(requests()).toEqual([expect.objectContaining({ endpoint: 'rank-12-Individual', categoryTypeId: undefined })]);
    // With no categories there is nothing to differ from, so the user's own rank stays visible.
    expect(screen.getByTestId('my-rank')).toHaveTextContent('7');
  });

  it('opened before its event is stored (a reload): asks for the event, shows "-" and no list until it lands, then the first category', () => {
    const { requests, sent, store } = setup({ currentMembershipType: 'Individual' }, null);
    expect(sent.filter((action) => action.type === T.GET_EVENTS).map((action) => action.payload)).toEqual([expect.objectContaining({ id: '12' })]);
    expect(screen.getByTestId('my-rank')).toHaveTextContent('-');
    // The delay is over after this, so an absent request shows that the table is held back by the
    // missing event alone.
    act(() => jest.advanceTimersByTime(300));
    // A list of every category mixed would highlight a rank the banner does not show.
    expect(requests()).toEqual([]);
    act(() => {
      store.dispatch(A.getEventsSuccess(eventDoc(CATEGORIES)));
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([true, false]);
    // Exactly one request proves that no list without a category was fetched before the first
    // category was chosen.
    expect(requests()).toEqual([expect.objectContaining({ endpoint: 'rank-12-Individual-cate-1', categoryTypeId: 1 })]);
    expect(screen.getByTestId('my-rank')).toHaveTextContent('7');
    expect(screen.getByText('Name & distance')).toBeTruthy();
  });

  it('when the event cannot be loaded, shows the list without a category', () => {
    const { requests, store } = setup({ currentMembershipType: 'Individual' }, null);
    act(() => {
      // The failure is stored under the event's own endpoint key, which is where the screen looks
      // to see whether it should go on waiting.
      store.dispatch(A.getEventsFail('event-12'));
    });
    act(() => jest.advanceTimersByTime(300));
    expect(requests()).toEqual([expect.objectContaining({ endpoint: 'rank-12-Individual', categoryTypeId: undefined })]);
  });

  it('applies a trimmed keyword on submit only; blanks clear it, an empty box and typing change nothing, the close icon clears', () => {
    const { requests, clear, store } = setup({ currentMembershipType: 'Team' });
    act(() => jest.advanceTimersByTime(300));
    clear();
    // The surrounding spaces are there to be trimmed: the key and the search field below carry
    // just Bay.
    fireEvent.changeText(search(), '  Bay ');
    expect(requests()).toEqual([]);
    fireEvent(search(), 'submitEditing');
    expect(requests()).toEqual([expect.objectContaining({ endpoint: 'rank-12-Team-search-Bay', search: 'Bay' })]);
    // A search without results shows the empty state once it has loaded.
    act(() => {
      store.dispatch(A.getEventTeamRankSuccess(rankDoc('rank-12-Team-search-Bay', [], 'event_team_ranks')));
    });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Sorry, your search produced no results')).toBeTruthy();
    clear();
    // Blanks trim to an empty keyword, which differs from Bay, so the key returns to rank-12-Team
    // and loads again.
    submit('   ');
    expect(requests()).toEqual([expect.objectContaining({ endpoint: 'rank-12-Team', search: '' })]);
    clear();
    // The keyword is empty already, so the key stays the same and nothing is loaded.
    submit('');
    expect(requests()).toEqual([]);
    // Puts a keyword in place for the close icon to clear; its own request is then removed from
    // the record.
    submit('Lion');
    clear();
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(requests()).toEqual([expect.objectContaining({ endpoint: 'rank-12-Team', search: '' })]);
  });

  it('asks for the next page at the end only once a page has come, and highlights the own row', () => {
    const { requests, clear, store } = setup({ currentMembershipType: 'Individual' }, []);
    act(() => jest.advanceTimersByTime(300));
    act(() => {
      // After a failed first load no page number is stored, so reaching the end has no page to
      // count on from.
      store.dispatch(A.getEventIndividualRankFail('rank-12-Individual'));
    });
    clear();
    fireEvent(screen.getByTestId('full-ranking-list'), 'endReached');
    expect(requests()).toEqual([]);
    act(() => {
      // This arrives as page 1, with a last link that differs from self, so the next request is
      // for page 2.
      store.dispatch(A.getEventIndividualRankSuccess(rankDoc('rank-12-Individual', [6, 7, 8])));
    });
    expect(screen.getByTestId('rank-row-7').props['aria-current']).toBe(true);
    fireEvent(screen.getByTestId('full-ranking-list'), 'endReached');
    expect(requests()).toEqual([expect.objectContaining({ endpoint: 'rank-12-Individual', pageNumber: 2 })]);
  });

  it('mounts three rows of a 2,000-row ranking first, and an unrelated store change re-renders nothing', () => {
    const ids = Array.from({ length: 2000 }, (_, index) => index + 1);
    // The rows are stored before rendering, so the list mounts with all 2,000 available and the
    // three found below are its initial batch.
    const { store, renders } = setup({ currentMembershipType: 'Individual' }, [], A.getEventIndividualRankSuccess(rankDoc('rank-12-Individual', ids)));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getAllByTestId(/^rank-row-\d+$/)).toHaveLength(3);
    const before = renders.count;
    act(() => {
      // Concerns a challenge list that the screen does not read, so its selectors must return
      // equal results.
      store.dispatch(A.getEventChallenge({ eventId: 4, endpoint: 'challenges-event-4' }));
    });
    expect(renders.count).toBe(before);
  });
});
