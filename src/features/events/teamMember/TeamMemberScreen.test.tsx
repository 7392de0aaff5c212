/*
 * Checks the team member list from its figures up to the full screen. The first group feeds
 * records to getDataByRankType and TeamMemberItem directly. The second renders TeamMemberScreen on
 * a real Redux store whose dispatch is wrapped, so requests can be read back from a log. The
 * paging test plays the server itself by dispatching a success action; the failure test runs the
 * real effects against a mocked HTTP client. Both depend on setup being called first, since it
 * builds the store and renders the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runSaga, stdChannel } from 'redux-saga';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore, type UnknownAction } from 'redux';

import { globalsReducer } from '@/core/globals';
import { apiClient } from '@/core/http';
import { normalize } from '@/core/jsonapi/normalize';
import type { Action } from '@/core/store/types';
import { initTranslations } from '@/i18n';
import { CombinedDarkTheme } from '@/ui/theme';

import { eventActions as A } from '../actions';
import { eventEffects } from '../effects';
import type { EventTeamMembershipRecord } from '../records';
import { eventReducer } from '../reducer';
import { eventTypes as T } from '../types';
import { TeamMemberItem } from './TeamMemberItem';
import { TeamMemberScreen } from './TeamMemberScreen';
import { getDataByRankType } from './teamMemberData';

// Replaces the HTTP module before the effects use it, so a test decides what get answers and no
// real request leaves the process.
jest.mock('@/core/http', () => ({ apiClient: { get: jest.fn() } }));
const get = jest.mocked(apiClient.get);

/**
 * Kept as a function so the translations are initialised when a test calls it, not while the
 * module loads.
 */
const t = () => initTranslations(['en']).t;

describe('member figures', () => {
  // In the NormalEvent row the bar is the mean of two ratios: distance 50/100 = 0.5 and elevation
  // 400/400 = 1 give 0.75, while total and goal show distance alone. An empty string marks a
  // figure that the rank type does not have, which differs from a zero.
  it.each<[string, Partial<EventTeamMembershipRecord>, { percent: number | ''; total: unknown; goal: unknown }]>([
    ['NormalEvent', { completedDistance: 50, individualInitialToCompleteDistance: 100, totalElevationGain: 400, individualInitialToGainElevation: 400 }, { percent: 0.75, total: 50, goal: 100 }],
    ['StepEvent', { completedSteps: 1200, individualToCompleteSteps: 10000 }, { percent: 0.12, total: 1200, goal: 10000 }],
    ['ConsistencyEvent', { totalFinishedChallenges: 3, totalChallenges: 10 }, { percent: 0.3, total: 3, goal: 10 }],
    ['LongestStreak', { longestStreak: 4 }, { percent: '', total: 4, goal: '' }],
    ['TimeTrial', { completedDistance: 5 }, { percent: '', total: '', goal: '' }],
  ])('%s', (rankType, figures, expected) => {
    expect(getDataByRankType({ id: '1', rankType, ...figures })).toEqual(expected);
  });

  // Columns are rank type, record fields, expected text and whether a progress bar is drawn. A
  // null text means no figure is looked up, so that row checks the bar and the absence of broken
  // values.
  it.each<[string, Partial<EventTeamMembershipRecord>, string | null, boolean]>([
    ['StepEvent', { completedSteps: 1200, individualToCompleteSteps: 10000 }, '1,200 / 10,000 steps', true],
    ['ConsistencyEvent', { totalFinishedChallenges: 3, totalChallenges: 10 }, '3 / 10 sessions', true],
    ['NormalEvent', { completedDistance: 1234.567 }, '1,234.57 KM', true],
    ['LongestStreak', { longestStreak: 4 }, '4 streak', false],
    // Missing counts read 0.
    ['StepEvent', {}, '0 / 0 steps', true],
    ['ConsistencyEvent', {}, '0 / 0 sessions', true],
    ['SomethingNew', { completedDistance: 5 }, null, true],
  ])('%s row %j: figure "%s", bar %s', (rankType, figures, line, hasBar) => {
    render(<TeamMemberItem t={t()} member={{ id: '1', rank: 2, userName: 'Ann', rankType, ...figures }} />);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    // A missing field that slipped through formatting would print as undefined or NaN, so the
    // rendered text is searched for both.
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ role: 'progressbar' }).length > 0).toBe(hasBar);
  });
});

/**
 * Builds one page of members in normalized form, as the success action expects. The endpoint is
 * given to normalize and repeated on the result. The last link differs from self, and the paging
 * test relies on this page not ending the list.
 */
const membersDoc = (endpoint: string, ids: number[], pageNumber = 1) => ({
  ...normalize(
    {
      data: ids.map((id) => ({ id: String(id), type: 'event_team_memberships', attributes: { rank: id, user_name: `Member ${id}`, rank_type: 'NormalEvent', completed_distance: id } })),
      links: { self: 's', last: 'l' },
    },
    { endpoint, pageNumber },
  ),
  endpoint,
});

/**
 * Builds the store, optionally starts the effects, and renders the screen for team 88. The effects
 * must be running before render, because the screen sends its first request as it mounts.
 */
function setup(withEffects = false) {
  initTranslations(['en']);
  const store = legacy_createStore(combineReducers({ Event: eventReducer, Globals: globalsReducer }));
  const sent: UnknownAction[] = [];
  const channel = stdChannel<Action>();
  const dispatch = store.dispatch;
  // Keeps the order of the saga middleware: the reducer handles the action first, then the channel
  // passes it to the effects, so they read updated state. Actions put by the effects go through
  // this same function and are logged too.
  store.dispatch = ((action: UnknownAction) => {
    sent.push(action);
    const result = dispatch(action);
    channel.put(action as Action);
    return result;
  }) as typeof store.dispatch;
  const task = withEffects ? runSaga({ channel, dispatch: store.dispatch, getState: store.getState }, eventEffects) : undefined;
  render(
    <Provider store={store}>
      <PaperProvider theme={CombinedDarkTheme}>
        <TeamMemberScreen route={{ params: { eventTeamId: 88 } }} />
      </PaperProvider>
    </Provider>,
  );
  // Filters the log at the time of the call, so a later call also sees requests sent since.
  const requests = () => sent.filter((action) => action.type === T.GET_TEAM_MEMBER).map((action) => action.payload);
  return { store, sent, requests, stop: () => task?.cancel() };
}

describe('TeamMemberScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads page 1 of each keyword, pages on at the end, and searches by the trimmed name', () => {
    // No effects here: requests are logged but stay unanswered until the test dispatches a success
    // itself.
    const { store, requests } = setup();
    expect(requests()).toEqual([{ endpoint: 'team-member-88', eventTeamId: 88, pageNumber: 1, userName: '' }]);
    act(() => {
      store.dispatch(A.getTeamMemberSuccess(membersDoc('team-member-88', [1, 2, 3, 4])));
    });
    // Four members are stored but three rows appear, matching the list's initialNumToRender of 3.
    expect(screen.getAllByTestId(/^team-member-\d+$/)).toHaveLength(3);
    fireEvent(screen.getByTestId('team-member-list'), 'endReached');
    expect(requests().at(-1)).toEqual({ endpoint: 'team-member-88', eventTeamId: 88, pageNumber: 2, userName: '' });
    const box = screen.getByLabelText('Search team member name');
    fireEvent.changeText(box, ' runner ');
    fireEvent(box, 'submitEditing');
    // The surrounding spaces are gone from both the name and the endpoint, and paging restarts at
    // 1 because the keyword has its own list.
    expect(requests().at(-1)).toEqual({ endpoint: 'team-member-88-username-runner', eventTeamId: 88, pageNumber: 1, userName: 'runner' });
    // Back to the unfiltered list: its stored members show at once.
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(screen.getByText('Member 1')).toBeTruthy();
    // The stored rows do not replace the request: going back to the empty keyword asks for page 1
    // again.
    expect(requests().at(-1)).toEqual({ endpoint: 'team-member-88', eventTeamId: 88, pageNumber: 1, userName: '' });
  });

  it('a failed first load shows the empty state and no alert, and asks nothing at the end', async () => {
    // Undoes the fake timers from beforeEach; otherwise the 600 ms wait below would not elapse by
    // itself and the test would hang.
    jest.useRealTimers();
    get.mockRejectedValue({ kind: 'answered', status: 500, description: 'status 500' });
    const { sent, requests, stop } = setup(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByText('Sorry, your search produced no results')).toBeTruthy();
    expect(sent.map((action) => action.type)).not.toContain('SHOW_ALERT');
    expect(sent.map((action) => action.type)).toContain(T.GET_TEAM_MEMBER_FAIL);
    fireEvent(screen.getByTestId('team-member-list'), 'endReached');
    // The failure left no page number, so reaching the end adds nothing to the single request from
    // mounting.
    expect(requests()).toHaveLength(1);
    // Cancels the running effects so they do not outlive the test.
    stop();
  });
});
