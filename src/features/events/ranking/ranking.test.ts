/*
 * Checks the ranking from reducer to display text. Summary rules and value texts run on hand-made
 * rows, while the per-event cases push normalized answers through the real reducer and read them
 * back with the selectors. The expected values double as worked examples of the rules: which rows
 * appear, when the third fades, and how missing figures read.
 */
import type { TFunction } from 'i18next';

import { normalize } from '@/core/jsonapi/normalize';
import { initTranslations } from '@/i18n';

import { eventActions as A } from '../actions';
import type { RankRecord } from '../records';
import { eventReducer } from '../reducer';
import { getRankEndpoints, injectFullRankEndpoint, injectRankAroundEndpoint } from './endpoints';
import { combineRankRows, findOwnRank, getCategoryTypesByMembership, getTotalNumber, isSameResource, shouldFadeOut } from './rankRules';
import { selectEventRankRow, selectEventRankRows } from './rankRows';
import { makeCombineRankingSelector } from './rankSelectors';
import { formatDisplayRankUnit } from './rankTexts';

/**
 * By default one number serves as id, rank and resource id, so a case spells out only what
 * differs. The extras are spread last and can override any of them.
 */
const row = (id: number, rank: number = id, extra: Partial<RankRecord> = {}): RankRecord => ({ id: String(id), rank, resourceId: id, ...extra });
/**
 * Ranks pair with ids by position; passing a separate list is how a case creates ties.
 */
const rows = (ids: number[], ranks: number[] = ids) => ids.map((id, index) => row(id, ranks[index]));
/**
 * Both ends are included: range(3, 9) gives seven numbers, 3 to 9.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** What the summary draws: ids in order, the current ones and the faded one. */
function shown(top: RankRecord[], around: RankRecord[], userId: number) {
  // Runs the rules in the order they depend on each other: the combined list first, then the own
  // rank found in that list, then the fade. A user missing from the list has no own rank, so
  // nothing can fade.
  const list = combineRankRows(top, around, userId);
  const ownRank = findOwnRank(list, userId);
  return {
    ids: list.map((item) => Number(item.id)),
    current: list.filter((item) => isSameResource(item.resourceId, userId)).map((item) => Number(item.id)),
    faded: list.map((_, index) => index).filter((index) => shouldFadeOut(index, ownRank)).map((index) => Number(list[index].id)),
  };
}

describe('summary rows', () => {
  // Each row holds a name, the top list, the around list, the user's id and the expected result.
  // In the last case user 7 is outside the first five, so rows 1, 2, 3 are kept; around row 3 is
  // skipped as already shown and 4 to 9 are appended. Own rank 7 is at least 6, so the row at
  // index 2 fades.
  it.each([
    ['the user fifth in the top list: six top rows, no fade', rows(range(1, 10)), rows([4, 5, 6]), 5, { ids: range(1, 6), current: [5], faded: [] }],
    ['rank 6 with 5, 6, 7 around: top three, the third faded', rows(range(1, 10)), rows([5, 6, 7]), 6, { ids: [1, 2, 3, 5, 6, 7], current: [6], faded: [3] }],
    // Two rows share rank 5; the user's row is the sixth of the list yet ranked 5.
    ['a shared rank 5, sixth in the list: nothing fades', rows(range(1, 10), [1, 2, 3, 4, 5, 5, 7, 8, 9, 10]), rows([5, 6, 7], [5, 5, 7]), 6, { ids: [1, 2, 3, 5, 6, 7], current: [6], faded: [] }],
    ['no around rows, not in the top five: three rows, nothing marked', rows(range(1, 10)), [], 40, { ids: [1, 2, 3], current: [], faded: [] }],
    // The fade goes by position and own rank alone.
    ['only the around list has arrived', [], rows([11, 12, 13]), 12, { ids: [11, 12, 13], current: [12], faded: [13] }],
    // An around row already among the top rows is left out: nobody twice under one key.
    ['7th with 3 to 9 around: 1 to 9 once each', rows(range(1, 10)), rows(range(3, 9)), 7, { ids: range(1, 9), current: [7], faded: [3] }],
  ])('%s', (_name, top, around, userId, expected) => {
    expect(shown(top, around, userId)).toEqual(expected);
  });

  it('matches own rows by number, whatever type the ids come in', () => {
    // Only the user's row carries its resource id as a string; it still has to match the numeric
    // 2.
    expect(shown([row(1), { ...row(2), resourceId: '2' }, row(3)], [], 2).current).toEqual([2]);
    // Two absent ids must not count as the same user, or rows without a resource id would be
    // marked as the user's own while that id is unknown.
    expect(isSameResource(undefined, undefined)).toBe(false);
  });
});

describe('value texts', () => {
  // Assigned in beforeAll, so it can be read only inside a test body; the case table is evaluated
  // earlier, while tests are being collected, and therefore holds plain data.
  let t: TFunction;
  beforeAll(() => {
    t = initTranslations(['en']).t;
  });

  // Each case gives a rank type, the figures and the full text. The two consistency cases with and
  // without teamCompletedDistance pin down that a null value still adds "0 KM" whereas an absent
  // key adds nothing. An unknown rank type yields no parts and so an empty string.
  it.each<[string, Partial<RankRecord>, string]>([
    ['NormalEvent', { distance: 12.5 }, '12.5 KM'],
    ['BrenicEvent', { distance: 3 }, '3 KM'],
    ['ConsistencyEvent', { totalFinishedChallenges: 3, totalChallenges: 10, teamCompletedDistance: 42.5 }, '3 / 10 sessions \u2022 42.5 KM'],
    ['ConsistencyStepEvent', { totalFinishedChallenges: 3, totalChallenges: 10 }, '3 / 10 sessions'],
    ['ConsistencyEvent', { totalFinishedChallenges: 3, totalChallenges: 10, teamCompletedDistance: null }, '3 / 10 sessions \u2022 0 KM'],
    ['AveragePace', { averagePace: 5.5, distance: 10 }, '05:30 \u2022 10 KM'],
    ['TalvoEvent', { totalElevationGain: 1250, distance: 21.1 }, '1,250 m \u2022 21.1 KM'],
    ['TimeTrial', { fastestTiming: '00:42:10', distance: 10 }, '00:42:10 \u2022 10 KM'],
    ['StepEvent', { stepsCount: 12000 }, '12,000 steps'],
    ['LongestStreak', { longestStreak: 4 }, '4 streak'],
    ['SomethingNew', { distance: 5 }, ''],
    // Missing figures: a count reads 0, a pace or a time "-".
    ['NormalEvent', {}, '0 KM'],
    ['ConsistencyEvent', {}, '0 / 0 sessions'],
    ['AveragePace', { averagePace: null }, '- \u2022 0 KM'],
    ['TimeTrial', { distance: 10 }, '- \u2022 10 KM'],
    ['TalvoEvent', {}, '0 m \u2022 0 KM'],
    ['StepEvent', { stepsCount: null }, '0 steps'],
  ])('%s %j reads "%s"', (rankType, figures, text) => {
    // The figures are spread over a minimal record, leaving every figure the case doesn't name
    // absent.
    expect(formatDisplayRankUnit({ id: '1', rankType, ...figures }, t)).toBe(text);
  });
});

describe('list keys', () => {
  // Reducer and selectors meet through these strings: a list's meta is stored and looked up under
  // its key, so a changed format has to change for both sides at once.
  it('builds the three kinds of key, with parts only for values given', () => {
    expect(getRankEndpoints({ eventId: 12, currentMembershipType: 'Individual', isShortRank: true })).toEqual({
      fullRankEndpoint: 'me-rank-12-Individual',
      rankAroundEndpoint: 'me-rank-around-12-Individual',
    });
    expect(injectRankAroundEndpoint({ eventId: 12, currentMembershipType: 'Team', isShortRank: true })).toBe('me-rank-around-12-Team');
    // Category and keyword are appended in that order, giving each filtered leaderboard a list of
    // its own.
    expect(injectFullRankEndpoint({ eventId: 12, currentMembershipType: 'Individual', categoryId: 3, keyword: 'run' })).toBe('rank-12-Individual-cate-3-search-run');
    // Empty strings count as not given, so clearing the search leads back to the plain leaderboard
    // key.
    expect(injectFullRankEndpoint({ eventId: 12, currentMembershipType: 'Team', categoryId: '', keyword: '' })).toBe('rank-12-Team');
  });
});

describe('rank rules', () => {
  // The columns are index, own rank and expected fade. Index 2 with rank 5 stays solid and rank 6
  // is the first to fade; "12" shows that string ranks are converted before the comparison.
  it.each([
    [0, 9, false],
    [2, 5, false],
    [2, 6, true],
    [2, '12', true],
    [3, 9, false],
    [2, undefined, false],
    [2, null, false],
  ])('fades row %s with own rank %s: %s', (index, ownRank, expected) => {
    expect(shouldFadeOut(index, ownRank)).toBe(expected);
  });

  it('reads the header figures from the progress record of the membership type', () => {
    // The three memberships carry different ranks (9, 7 and 2), so the expected number reveals
    // which object was read.
    const event = {
      id: '12',
      totalMembers: 24,
      totalTeams: 8,
      eventMembership: { id: '1', attributes: { rank: 9 } },
      eventTeamMembership: { id: '2', attributes: { rank: 7 } },
      eventTeam: { id: '88', attributes: { rank: 2 } },
    };
    // Individual takes its rank from eventTeamMembership (7) although eventMembership is present
    // with 9; Team takes it from eventTeam (2).
    expect(getTotalNumber(event, 'Individual')).toEqual({ current: 7, total: 24 });
    expect(getTotalNumber(event, 'Team')).toEqual({ current: 2, total: 8 });
    // A record without memberships or totals gives undefined figures instead of throwing.
    expect(getTotalNumber({ id: '1' }, 'Team')).toEqual({ current: undefined, total: undefined });
  });

  it('offers individual categories only, none for teams', () => {
    const categories = [
      { id: 1, name: 'Full', rankType: 'Individual' },
      { id: 2, name: 'Teams', rankType: 'Team' },
      { id: '3', name: 'Half', rankType: 'Individual' },
    ];
    // Ids keep their original type, here a number and a string.
    expect(getCategoryTypesByMembership(categories, 'Individual').map((category) => category.id)).toEqual([1, '3']);
    expect(getCategoryTypesByMembership(categories, 'Team')).toEqual([]);
    expect(getCategoryTypesByMembership(null, 'Individual')).toEqual([]);
  });
});

/**
 * Builds the answer a ranking request would deliver: a normalized document plus its endpoint and
 * event id. Ranks follow the order of the pairs, so the first pair is rank 1. The event id is a
 * string, matching the keys under which the reducer files rows.
 */
const rankAnswer = (eventId: number, endpoint: string, figures: [number, number][]) => ({
  ...normalize(
    {
      data: figures.map(([id, distance], index) => ({
        id: String(id),
        type: 'event_individual_ranks',
        attributes: { rank: index + 1, display_name: `User ${id}`, resource_id: id, rank_type: 'NormalEvent', distance },
      })),
      links: { self: 's' },
    },
    { endpoint, pageNumber: 1 },
  ),
  endpoint,
  eventId: String(eventId),
});

describe('figures per event', () => {
  // User 7 runs 12 km in event 12 and 40 km in event 13; event 13's leaderboard answers last.
  const state = [
    A.getEventIndividualRankSuccess(rankAnswer(12, 'me-rank-12-Individual', [[3, 20], [7, 12]])),
    A.getEventIndividualRankSuccess(rankAnswer(13, 'rank-13-Individual', [[7, 40], [3, 30]])),
  ].reduce(eventReducer, eventReducer(undefined, { type: '@@init' }));

  // User 7 appears in both answers, and the shared pool keeps one row per id. Reading 12 for event
  // 12 after event 13 has answered with 40 therefore proves that rows come from the per-event
  // pools.
  it('shows each event its own figures for the same user', () => {
    expect(selectEventRankRows(state, 12, 'Individual', 'me-rank-12-Individual').map((item) => [item.id, item.distance])).toEqual([['3', 20], ['7', 12]]);
    expect(selectEventRankRows(state, 13, 'Individual', 'rank-13-Individual').map((item) => [item.id, item.distance])).toEqual([['7', 40], ['3', 30]]);
    expect(selectEventRankRow(state, 12, 'Individual', 7)?.distance).toBe(12);
    // The string id "7" finds the same row as the number does above.
    expect(selectEventRankRow(state, 13, 'Individual', '7')?.distance).toBe(40);
    // An event whose ranking never answered has no row for the user, not another event's.
    expect(selectEventRankRow(state, 14, 'Individual', 7)).toBeUndefined();
  });

  it('combines the summary rows of one event and gives the same array back while nothing changed', () => {
    const select = makeCombineRankingSelector();
    const first = select(state, { eventId: 12, resourceId: 7, currentMembershipType: 'Individual' });
    expect(first.map((item) => item.distance)).toEqual([20, 12]);
    // A request for the event list touches neither ranking, so the selector has to keep its
    // result.
    const unrelated = eventReducer(state, A.getEvents({ endpoint: 'events' }));
    // toBe checks identity, not equal contents; a rebuilt array with the same rows would fail here
    // and re-render components in use.
    expect(select(unrelated, { eventId: 12, resourceId: 7, currentMembershipType: 'Individual' })).toBe(first);
  });
});
