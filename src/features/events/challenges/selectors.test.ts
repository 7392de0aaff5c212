/*
 * Runs the streak and challenge list selectors on states produced by the real reducer from
 * normalized answers, so the stored shape is tested along with them. The streak cases load several
 * rankings and check that each event reads its own rows. The list case walks one selector instance
 * through a first page, a pending request and a second page, because its reuse of arrays depends
 * on what it returned before.
 */
import { normalize } from '@/core/jsonapi/normalize';
import type { RootState } from '@/core/store/types';

import { eventActions } from '../actions';
import { eventInitialState, eventReducer } from '../reducer';
import type { JoinedEventProgressRecord } from '../records';
import { makeChallengesSelector, selectLongestStreak } from './selectors';

/**
 * Builds the payload of a ranking success: normalized rows together with the endpoint and event
 * they belong to. Each row's resource id is its own id as a number.
 */
const rankAnswer = (type: 'event_individual_ranks' | 'event_team_ranks', eventId: string, rows: [string, number][]) => ({
  ...normalize({ data: rows.map(([id, streak]) => ({ id, type, attributes: { longest_streak: streak, resource_id: Number(id) } })) }, { endpoint: `rank-${eventId}` }),
  endpoint: `rank-${eventId}`,
  eventId,
});

// The signed-in user is 5 and the event's team is 30, so these two row ids are the ones that can
// match.
describe('longest streak', () => {
  const event = { id: '7', eventTeam: { id: '30', attributes: {} } } as JoinedEventProgressRecord;
  // Replays the actions in order from the initial state. Order matters, since a later ranking can
  // overwrite a pooled row.
  const stateOf = (...actions: Parameters<typeof eventReducer>[1][]) =>
    ({ Event: actions.reduce(eventReducer, eventInitialState), Profile: { currentUserId: '5' } }) as unknown as RootState;

  it('reads the user’s row for Individual and the team’s row for Team, from that event’s own rows only', () => {
    const state = stateOf(
      eventActions.getEventIndividualRankSuccess(rankAnswer('event_individual_ranks', '7', [['5', 6], ['6', 2]])),
      // A later ranking of another event overwrites the pool's row of user 5.
      eventActions.getEventIndividualRankSuccess(rankAnswer('event_individual_ranks', '8', [['5', 11]])),
      eventActions.getEventTeamRankSuccess(rankAnswer('event_team_ranks', '7', [['30', 9]])),
    );
    // Event 8 answered later with 11 for the same user, so a read by user id alone would give 11
    // here.
    expect(selectLongestStreak(state, event, 'Individual')).toBe(6);
    expect(selectLongestStreak(state, { ...event, id: '8' }, 'Individual')).toBe(11);
    // An event whose ranking has not answered shows nothing, not another event's figure.
    expect(selectLongestStreak(state, { ...event, id: '9' }, 'Individual')).toBeUndefined();
    expect(selectLongestStreak(state, event, 'Team')).toBe(9);
    // Without an event team there is no id to look up, although a row for team 30 is in the state.
    expect(selectLongestStreak(state, { id: '7' }, 'Team')).toBeUndefined();
    // No ranking has been loaded at all.
    expect(selectLongestStreak(stateOf(), event, 'Individual')).toBeUndefined();
  });
});

describe('challenge list selector', () => {
  it('keeps list order and the entry’s fields, and the same array while nothing shown changed', () => {
    const key = 'challenges-event-7';
    // One page of the list; the differing self and last links go with the expectation below that
    // the list has not ended.
    const page = (ids: string[], pageNumber: number) => ({
      ...normalize({ data: ids.map((id) => ({ id, type: 'challenges', attributes: { status: 'pending' } })), links: { self: 's', last: 'l' } }, { endpoint: key, pageNumber }),
      endpoint: key,
    });
    // The ids are deliberately out of numeric order: an object lists integer-like keys in
    // ascending order, so reading the pool instead of the entry would give 1 before 3.
    let state = eventReducer(eventInitialState, eventActions.getEventChallengeSuccess(page(['3', '1'], 1)));
    const select = makeChallengesSelector();
    const first = select(state, key);
    expect(first).toMatchObject({ pageNumber: 1, isEndOfList: false, loading: false });
    expect(first.data.map((challenge) => challenge.id)).toEqual(['3', '1']);
    // Asking for page 2 changes the list's entry but none of its records. The view must show
    // loading while its data stays the very same array, which toBe checks by identity.
    state = eventReducer(state, eventActions.getEventChallenge({ eventId: '7', endpoint: key, pageNumber: 2 }));
    const loading = select(state, key);
    expect(loading.loading).toBe(true);
    expect(loading.data).toBe(first.data);
    state = eventReducer(state, eventActions.getEventChallengeSuccess(page(['2'], 2)));
    // The second page is appended after the first, not sorted into it.
    expect(select(state, key).data.map((challenge) => challenge.id)).toEqual(['3', '1', '2']);
    // A key without an entry has no loading or page fields, just an empty list.
    expect(select(eventInitialState, 'challenges-event-9')).toEqual({ data: [] });
  });
});
