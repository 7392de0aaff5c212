/*
 * Mounts the summary on a small store with the real event reducer and records what it dispatches,
 * so both its requests and the rows it shows can be checked. No effects run here: a test that
 * needs rows dispatches the success action itself with a normalized document. Fake timers drive
 * the delay before the table appears, and a pull to refresh is played by rendering again with
 * another RefreshContext value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { normalize } from '@/core/jsonapi/normalize';
import { initTranslations } from '@/i18n';
import { RefreshContext } from '@/ui/components';
import { CombinedDarkTheme } from '@/ui/theme';

import { eventActions as A } from '../actions';
import type { JoinedEventProgressRecord } from '../records';
import { eventReducer } from '../reducer';
import { eventTypes as T } from '../types';
import { RankingSummary } from './RankingSummary';

/**
 * The individual pair (7 of 24) and the team pair (2 of 8) differ, so a header that read the wrong
 * one would be noticed.
 */
const EVENT: JoinedEventProgressRecord = {
  id: '12',
  rankType: 'NormalEvent',
  totalMembers: 24,
  totalTeams: 8,
  eventMembership: { id: '1', attributes: { rank: 7 } },
  eventTeam: { id: '88', attributes: { rank: 2 } },
};

/**
 * Builds the payload of a success action from [id, rank] pairs: [7, 7] becomes row '7' with a
 * distance of 33. `resource_id` stays a number while the profile's user id is the string '7', so
 * finding the own row has to work across both types.
 */
const rankDoc = (endpoint: string, rows: [number, number][], type = 'event_individual_ranks') => ({
  ...normalize(
    {
      data: rows.map(([id, rank]) => ({ id: String(id), type, attributes: { rank, display_name: `Runner ${id}`, resource_id: id, rank_type: 'NormalEvent', distance: 40 - rank } })),
      links: { self: 's' },
    },
    { endpoint, pageNumber: 1 },
  ),
  endpoint,
  eventId: '12',
});

function setup(event: JoinedEventProgressRecord = EVENT, type: 'Individual' | 'Team' = 'Individual') {
  const t = initTranslations(['en']).t as TFunction;
  // The profile is a fixed stub; its user id is the one expected as `resource_id` in the
  // individual requests.
  const store = legacy_createStore(combineReducers({ Event: eventReducer, Profile: () => ({ currentUserId: '7' }) }));
  const sent: UnknownAction[] = [];
  // Records the action and then passes it on, so the reducer still handles the requests.
  const dispatch = (action: UnknownAction) => {
    sent.push(action);
    return store.dispatch(action);
  };
  const navigation = { navigate: jest.fn() };
  // Kept as a function so that a rerender changes only the context value in the same tree. A fresh
  // mount would send the mount requests again and spoil the counts.
  const ui = (isRefreshing: boolean) => (
    <Provider store={store}>
      <PaperProvider theme={CombinedDarkTheme}>
        <RefreshContext.Provider value={isRefreshing}>
          <RankingSummary t={t} event={event} currentMembershipType={type} navigation={navigation} dispatch={dispatch} />
        </RefreshContext.Provider>
      </PaperProvider>
    </Provider>
  );
  const view = render(ui(false));
  // Other actions are left out, so the counts below cover only the two rank requests.
  const requests = () => sent.filter((action) => action.type === T.GET_EVENT_INDIVIDUAL_RANK || action.type === T.GET_EVENT_TEAM_RANK);
  return { store, requests, navigation, setRefreshing: (value: boolean) => view.rerender(ui(value)), unmount: view.unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RankingSummary', () => {
  it('asks for the top rows and the rows around the user on mount, and both again once per pull', () => {
    const { requests, setRefreshing } = setup();
    // The order counts too: the top rows are asked for first, and only the second request names
    // the user.
    expect(requests().map((action) => action.payload)).toEqual([
      { endpoint: 'me-rank-12-Individual', eventId: '12', pageNumber: 1, pageSize: 10, isShortRank: true },
      { endpoint: 'me-rank-around-12-Individual', eventId: '12', pageNumber: 1, pageSize: 10, isShortRank: true, resource_id: '7', rank_around: true },
    ]);
    // The second `true` belongs to the same pull, so 2 requests from the mount plus 2 make 4.
    setRefreshing(true);
    setRefreshing(true);
    expect(requests()).toHaveLength(4);
    // Turning the spinner off arms the next pull, which adds 2 more.
    setRefreshing(false);
    setRefreshing(true);
    expect(requests()).toHaveLength(6);
  });

  it('sends team requests around the team', () => {
    const { requests } = setup(EVENT, 'Team');
    // The team's id 88 is sent, not the user's 7, and the request for the top rows carries no id.
    expect(requests().map((action) => [action.type, (action.payload as { resource_id?: string }).resource_id])).toEqual([
      [T.GET_EVENT_TEAM_RANK, undefined],
      [T.GET_EVENT_TEAM_RANK, '88'],
    ]);
  });

  it('shows the table 200 ms after mounting, with the header rank from the progress record and the own row current', () => {
    const { store } = setup();
    // Both lists are in the store before the table exists, so it has to find them there when it
    // mounts.
    store.dispatch(A.getEventIndividualRankSuccess(rankDoc('me-rank-12-Individual', [[1, 1], [2, 2], [3, 3], [4, 4], [5, 5], [6, 6]])));
    store.dispatch(A.getEventIndividualRankSuccess(rankDoc('me-rank-around-12-Individual', [[6, 6], [7, 7], [8, 8]])));
    expect(screen.getByTestId('ranking-placeholder')).toBeTruthy();
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByTestId('ranking-table-Individual')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Your ranking: 7 / 24')).toBeTruthy();
    // Rows 4 and 5 were loaded but are dropped: with the own rank at 7, the top three are followed
    // by the rows around it. Row 6 is in both lists and appears once.
    expect(screen.getAllByTestId(/^rank-row-\d+$/).map((row) => row.props.testID)).toEqual(['rank-row-1', 'rank-row-2', 'rank-row-3', 'rank-row-6', 'rank-row-7', 'rank-row-8']);
    expect(screen.getByTestId('rank-row-7').props['aria-current']).toBe(true);
    expect(screen.getAllByTestId('rank-row-fade')).toHaveLength(1);
  });

  it('shows "-" for a rank or total the progress record lacks, and clears its timer when it goes', () => {
    // This record has no memberships and no totals, so both header figures fall back to the dash.
    const { unmount } = setup({ id: '12', rankType: 'NormalEvent' });
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Your ranking: - / -')).toBeTruthy();
    unmount();
    // Gone before its 200 ms: nothing stays armed.
    setup().unmount();
    // The count is 0 only if unmounting cancels the pending delay.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('opens the full leaderboard of its membership type', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByRole('link', { name: 'View full list of individual leaderboard' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LeaderboardScreen', { eventId: '12', currentMembershipType: 'Individual' });
  });
});
