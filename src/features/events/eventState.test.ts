/*
 * Exercises the events slice in layers: the payloads of the action creators, the reducer fed with
 * hand-built answers, the URLs the API functions ask for, and the sagas. The HTTP client's get is
 * the only thing replaced, so normalizing, URL building and failure handling run as real code.
 * Reducer tests fold a list of actions into a state; saga tests either run one worker to its end
 * or start all watchers on a private channel and collect what they dispatch. The get mock is reset
 * before each test, so every test that needs an answer sets its own.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';

import { apiClient } from '@/core/http';
import type { RequestFailure } from '@/core/http/failure';
import { normalize } from '@/core/jsonapi/normalize';
import type { Action } from '@/core/store/types';

import { eventActions as A } from './actions';
import { eventApi } from './api';
import { eventEffects, getLast7DaysDataWorker, getTeamMemberWorker, getEventsWorker } from './effects';
import { eventInitialState, eventReducer, type EventState } from './reducer';
import { selectRank } from './selectors';
import { eventTypes as T } from './types';

// Jest lifts this call above the imports, so the API module already receives the fake client when
// it loads. The fake has get alone; a request through another method would throw here.
jest.mock('@/core/http', () => ({ apiClient: { get: jest.fn() } }));
const get = jest.mocked(apiClient.get);

const ok = (data: unknown) => Promise.resolve({ status: 200, headers: {}, data });
/**
 * Rejects with a plain object instead of an Error. The satisfies check makes the compiler complain
 * if RequestFailure changes shape, and kind is the field the workers branch on.
 */
const answered = (status: number, errors?: RequestFailure['errors']): Promise<never> =>
  Promise.reject({ kind: 'answered', status, errors, description: `status ${status}` } satisfies RequestFailure);
const offline = (): Promise<never> => Promise.reject({ kind: 'noAnswer', description: 'Network Error' } satisfies RequestFailure);
/**
 * A zero timer fires after the promise callbacks already queued, so sagas waiting on a resolved
 * request have moved on by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// mockReset drops the prepared answer as well as the recorded calls, so no test can run on the
// answer of the one before it.
beforeEach(() => get.mockReset());

describe('eventTypes and creators', () => {
  it('has 26 types, each value its key but the last-seven-days failure', () => {
    const entries = Object.entries(T);
    expect(entries).toHaveLength(26);
    const odd = entries.filter(([key, value]) => key !== value);
    expect(odd).toEqual([['GET_LAST_7_DAYS__DATA_FAIL', 'GET_LAST_7_DAYS_DATA_FAIL']]);
  });

  // The casts to never let surplus keys past the compiler, so the rows can show which creators
  // pick their keys (extra and junk vanish) and which pass the rest through (rank_around stays).
  it.each([
    ['getEvents defaults', A.getEvents(), { endpoint: '', pageNumber: 1, title: '', status: '', id: undefined }],
    ['getEvents keeps only its keys', A.getEvents({ id: 3, extra: 1 } as never), { endpoint: '', pageNumber: 1, title: '', status: '', id: 3 }],
    ['getJoinedEvents default', A.getJoinedEvents(), { eventId: '', status: '', keyword: '' }],
    ['getEventChallenge sorts by start', A.getEventChallenge({ eventId: 4, endpoint: 'c', pageNumber: 2 }), { eventId: 4, sort: 'start_at', endpoint: 'c', pageNumber: 2 }],
    ['getTeamMember drops other keys', A.getTeamMember({ eventTeamId: 9, endpoint: 't', junk: true } as never), { eventTeamId: 9, userName: undefined, endpoint: 't', pageNumber: 1 }],
    ['getEventTeamRank keeps rest', A.getEventTeamRank({ eventId: 1, rank_around: true }), { endpoint: undefined, eventId: 1, pageNumber: 1, isShortRank: undefined, rank_around: true }],
    ['clearMetaSearch default', A.clearMetaSearch(), { endpointList: [] }],
  ])('%s', (_name, action, payload) => {
    expect(action.payload).toEqual(payload);
    // The in check tells a missing meta key from one set to undefined, a difference toEqual would
    // not show.
    expect('meta' in action).toBe(false);
  });

  it('the last-seven-days failure travels with its single-underscore value', () => {
    expect(A.getLast7DaysDataFail().type).toBe('GET_LAST_7_DAYS_DATA_FAIL');
  });
});

/**
 * By default the links include last, which the reducer tests below expect to read as a list that
 * has not ended.
 */
const eventsBody = (ids: string[], last = true) => ({
  data: ids.map((id) => ({ id, type: 'events', attributes: { title: `Event ${id}`, banner_url: 'x.png' } })),
  links: last ? { self: 's', last: 'l' } : { self: 's' },
});
/**
 * The list key goes in twice: to normalize together with the page number, and onto the document
 * itself, where the success action carries it. The by-id test leaves both out.
 */
const doc = (body: unknown, endpoint: string, pageNumber = 1) => ({ ...normalize(body, { endpoint, pageNumber }), endpoint });

describe('eventReducer', () => {
  // Actions are applied left to right, each on the state the previous one returned, so the order
  // in the array is the order of dispatch.
  const apply = (actions: Action[], state: EventState = eventInitialState) => actions.reduce(eventReducer, state);

  it('page 1 replaces the references; older records stay in the pool', () => {
    const state = apply([
      A.getEventsSuccess(doc(eventsBody(['1', '2']), 'events')),
      A.getEventsSuccess(doc(eventsBody(['3']), 'events', 2)),
      A.getEventsSuccess(doc(eventsBody(['4']), 'events', 1)),
    ]);
    // Page 1 gives 1 and 2, page 2 adds 3, and the second page 1 leaves just 4 in the list. The
    // pool still holds all four records, since other lists may refer to them.
    expect(state.meta.events.data?.map((ref) => ref.id)).toEqual(['4']);
    expect(Object.keys(state.events).sort()).toEqual(['1', '2', '3', '4']);
  });

  it('an answer without links appends', () => {
    // Leaving out links is the point here: the answer is for the same list and names no page, yet
    // 5 is added after 1 instead of replacing it.
    const body = { data: eventsBody(['5']).data };
    const state = apply([A.getEventsSuccess(doc(eventsBody(['1']), 'events')), A.getEventsSuccess({ ...normalize(body, { endpoint: 'events' }), endpoint: 'events' })]);
    expect(state.meta.events.data?.map((ref) => ref.id)).toEqual(['1', '5']);
  });

  it('GET_EVENTS by id alone touches no list entry and replaces the record', () => {
    const first = apply([A.getEventsSuccess(doc(eventsBody(['1']), 'events'))]);
    const state = apply([A.getEvents({ id: 1 }), A.getEventsSuccess({ ...normalize({ data: { id: '1', type: 'events', attributes: { title: 'New' } } }) })], first);
    // toBe compares the reference: without a list key, neither the request nor its answer may
    // rebuild meta, not even with equal content.
    expect(state.meta).toBe(first.meta);
    // The first answer also stored banner_url. Its absence now shows that the new record replaces
    // the old one instead of being merged into it.
    expect(state.events['1'].attributes).toEqual({ title: 'New' });
  });

  it('two keys keep their own order but share records; request and failure only flip loading', () => {
    const state = apply([
      A.getEvents({ endpoint: 'events-status-past' }),
      A.getEventsSuccess(doc(eventsBody(['2', '1']), 'events-status-past')),
      A.getEventsSuccess(doc(eventsBody(['1']), 'events')),
      A.getEvents({ endpoint: 'events', pageNumber: 2 }),
    ]);
    // The past list got its answer and is idle, while the last action, a page 2 request for the
    // other key, sets loading on that key alone.
    expect(state.meta['events-status-past']).toMatchObject({ loading: false, pageNumber: 1, isEndOfList: false });
    expect(state.meta.events.loading).toBe(true);
    const failed = eventReducer(state, A.getEventsFail('events'));
    // The reference loaded before the failure is still there, so a failed page 2 does not empty
    // the list.
    expect(failed.meta.events).toMatchObject({ loading: false, data: [{ id: '1', type: 'events' }] });
    // A failure without a key has no list to stop, and meta must come back as the same object.
    expect(eventReducer(state, A.getEventsFail(undefined)).meta).toBe(state.meta);
  });

  it.each([
    ['CYCLING sets it', 'CYCLING', true],
    ['"Cycling" does not', 'Cycling', false],
  ])('COROS check: %s; a later failed check keeps it', (_name, title, expected) => {
    // The data array is empty on purpose: the flag comes from the title of an included category,
    // compared with its case, so CYCLING counts and Cycling does not.
    const answer = normalize({ data: [], included: [{ id: '7', type: 'categories', attributes: { title } }] });
    const state = apply([A.checkCorosCategorySuccess(answer), A.checkCorosCategory(), A.checkCorosCategoryFail()]);
    expect(state.isCorosJoining).toBe(expected);
  });

  it('last seven days: a second answer replaces the first whole; a failure keeps it', () => {
    const state = apply([
      A.getLast7DaysData({ eventId: 1, endpoint: 'share-data-1' }),
      A.getLast7DaysDataSuccess({ endpoint: 'share-data-1', last7Data: [{ date: 'a', value: 1 }, { date: 'b', value: 2 }] }),
      A.getLast7DaysData({ eventId: 1, endpoint: 'share-data-1' }),
      A.getLast7DaysDataSuccess({ endpoint: 'share-data-1', last7Data: [{ date: 'c', value: 3 }] }),
      A.getLast7DaysData({ eventId: 1, endpoint: 'share-data-1' }),
      A.getLast7DaysDataFail(),
    ]);
    // The second answer is shorter than the first, so a merge by position would leave b behind.
    // The exact match also shows that the entry gets no loading flag of its own; that sits on the
    // slice, as the next check reads.
    expect(state.meta['share-data-1']).toEqual({ data: [{ date: 'c', value: 3 }] });
    expect(state.loading).toBe(false);
  });

  it('CLEAR_META_SEARCH removes the named entries, pools stay', () => {
    const state = apply([A.getEventsSuccess(doc(eventsBody(['1']), 'events-search-run')), A.clearMetaSearch(['events-search-run'])]);
    expect(state.meta).toEqual({});
    expect(state.events['1']).toBeDefined();
  });

  it('keeps rank rows per event: user 7 in two events keeps both figures', () => {
    // Both answers use resource id 7, so in a pool keyed by id alone the second distance, 99,
    // would overwrite the first, 10. The eventId put on each document keeps them apart.
    const rank = (distance: number) => ({ data: [{ id: '7', type: 'event_individual_ranks', attributes: { rank: 1, distance } }], links: {} });
    const state = apply([
      A.getEventIndividualRankSuccess({ ...doc(rank(10), 'rank-1-Individual'), eventId: '1' }),
      A.getEventIndividualRankSuccess({ ...doc(rank(99), 'rank-2-Individual'), eventId: '2' }),
    ]);
    // The event and user ids are numbers here but strings in the stored documents, and the
    // selector must find the row all the same.
    expect(selectRank(state, 'individual', 1, 7)?.distance).toBe(10);
    expect(selectRank(state, 'individual', 2, 7)?.distance).toBe(99);
    // An event that has loaded no ranking reads the pool across events.
    expect(selectRank(state, 'individual', 3, 7)?.distance).toBe(99);
  });

  it('LOGOUT_SUCCESS is the root reducer\'s reset; the slice keeps no unknown action', () => {
    const state = apply([A.getEventsSuccess(doc(eventsBody(['1']), 'events'))]);
    // The same reference must come back, so an unrelated action gives subscribers no changed
    // state.
    expect(eventReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});

describe('eventApi URLs', () => {
  // Runs after the outer reset, which would otherwise wipe this answer.
  beforeEach(() => get.mockResolvedValue({ data: {} } as never));
  // The call starts inside then, so an API function that throws at once becomes a rejection and is
  // swallowed like any other failure. If get was never reached there is no first call, and the
  // result is undefined, which the two rows that send nothing expect.
  const urlOf = async (call: () => Promise<unknown>) => {
    get.mockClear();
    await Promise.resolve().then(call).catch(() => undefined);
    return get.mock.calls[0]?.[0];
  };

  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['All tab', () => eventApi.getEventsRequest({ status: 'all', title: '', pageNumber: 1 }), '/events?page[size]=20&page[number]=1'],
    ['Past tab with a search', () => eventApi.getEventsRequest({ status: 'past', title: 'Run 5', pageNumber: 2 }), '/events?page[size]=20&page[number]=2&title=Run%205&status=past'],
    ['one event', () => eventApi.getEventsRequest({ id: 12 }), '/events/12?page[size]=20&page[number]=1'],
    ['an id from a deep link', () => eventApi.getEventsRequest({ id: '1/../me' }), '/events/1%2F..%2Fme?page[size]=20&page[number]=1'],
    ['"home" is sent', () => eventApi.getJoinedEventRequest({ status: 'home', keyword: '', pageNumber: 1 }), '/me/joined_events/get_progress?page[size]=20&page[number]=1&status=home'],
    ['"all" is not', () => eventApi.getJoinedEventRequest({ status: '', keyword: 'run', pageNumber: 1 }), '/me/joined_events/get_progress?page[size]=20&page[number]=1&keyword=run'],
    ['one joined event', () => eventApi.getJoinedEventRequest({ eventId: 5 }), '/me/joined_events/get_progress?page[size]=20&page[number]=1&event_id=5'],
    ['challenges', () => eventApi.getEventChallengeRequest({ eventId: 5, sort: 'start_at', pageNumber: 2 }), '/me/events/5/challenges?sort=start_at&page[size]=20&page[number]=2'],
    ['team members', () => eventApi.getTeamMemberRequest({ eventTeamId: 'a/b', userName: 'jo', pageNumber: 1 }), '/me/event_teams/a%2Fb/event_team_memberships?page[size]=20&page[number]=1&filter_name=jo'],
    ['short rank: /me, never the category', () => eventApi.getEventIndividualRanksRequest({ eventId: 5, isShortRank: true, categoryTypeId: 3, pageSize: 10, pageNumber: 1 }), '/me/events/5/individual_rank?page[size]=10&page[number]=1'],
    ['around the user', () => eventApi.getEventTeamRanksRequest({ eventId: 5, isShortRank: true, pageSize: 10, pageNumber: 1, resource_id: 8, rank_around: true }), '/me/events/5/team_rank?page[size]=10&page[number]=1&resource_id=8&rank_around=true'],
    ['leaderboard', () => eventApi.getEventIndividualRanksRequest({ eventId: 5, categoryTypeId: 3, search: 'ann', pageNumber: 2 }), '/events/5/individual_rank?page[size]=20&page[number]=2&category_type_id=3&filter[search]=ann'],
    ['COROS', () => eventApi.getMyEventsRequest({ 'filter[title]': 'RAZEZ Ererovoruzu Ruzuzerir 2.0', include: 'event_memberships.category' }), '/me/events?include=event_memberships.category&page[size]=20&page[number]=1&filter[title]=RAZEZ%20Ererovoruzu%20Ruzuzerir%202.0'],
    ['last seven days', () => eventApi.getLast7DaysDataRequest({ eventId: 5 }), '/me/joined_events/last_7_days?page[size]=20&page[number]=1&event_id=5'],
    ['an empty id sends nothing', () => eventApi.getEventChallengeRequest({ eventId: '' }), undefined],
    ['".." sends nothing', () => eventApi.getEventsRequest({ id: '..' }), undefined],
  ])('%s', async (_name, call, url) => {
    const sent = await urlOf(call);
    // The table keeps plain brackets for reading, and they are encoded just before the comparison:
    // page[size] becomes page%5Bsize%5D. An expected undefined passes through the optional chain
    // unchanged.
    expect(sent).toBe(url?.replace(/\[/g, '%5B').replace(/\]/g, '%5D'));
  });
});

/**
 * Runs one worker without its watcher. Dispatched actions are only collected, never reduced, and
 * waiting for the saga's promise means the list is complete and in order when it is returned.
 */
async function run(worker: Saga, action: Action) {
  const dispatched: Action[] = [];
  await runSaga({ dispatch: (a: Action) => dispatched.push(a), getState: () => ({}) }, worker, action).toPromise();
  return dispatched;
}

describe('eventEffects', () => {
  it('a success carries the list key', async () => {
    get.mockReturnValue(ok(eventsBody(['1'])) as never);
    const [success] = await run(getEventsWorker as Saga, A.getEvents({ endpoint: 'events', pageNumber: 1 }));
    expect(success.type).toBe(T.GET_EVENTS_SUCCESS);
    expect((success.payload as { data: { endpoint: string } }).data.endpoint).toBe('events');
  });

  it('a failure sends the key and the alert; team members send no alert', async () => {
    get.mockReturnValue(answered(500) as never);
    const events = await run(getEventsWorker as Saga, A.getEvents({ endpoint: 'events' }));
    // The order matters: the alert goes out first, then the failure that ends the list's loading.
    expect(events.map((a) => a.type)).toEqual([expect.stringMatching(/ALERT/), T.GET_EVENTS_FAIL]);
    expect(events[1].payload).toEqual({ endpoint: 'events' });
    get.mockReturnValue(answered(500) as never);
    const members = await run(getTeamMemberWorker as Saga, A.getTeamMember({ eventTeamId: 1, endpoint: 'team-member-1' }));
    // Comparing the whole array proves that no alert came along. The failure also carries the HTTP
    // status in meta, beside the payload the creator builds.
    expect(members).toEqual([{ ...A.getTeamMemberFail('team-member-1'), meta: { failedStatus: 500 } }]);
  });

  it('a deep-link id of ".." sends no request and runs the failure path', async () => {
    const actions = await run(getEventsWorker as Saga, A.getEvents({ id: '..' }));
    // The id is refused before the client is reached, yet the worker must still end in its failure
    // action, or the request would never be reported as over.
    expect(get).not.toHaveBeenCalled();
    expect(actions.at(-1)?.type).toBe(T.GET_EVENTS_FAIL);
  });

  // Each row holds a function, not a promise, so the rejection is created inside the test where
  // the worker catches it, not while the table is being built.
  it.each<[string, () => Promise<never>, string[]]>([
    ['any error status: request failed', () => answered(422, [{ detail: 'x' }]), ['common:alert.request_fail']],
    ['offline: nothing at all', offline, []],
    ['anything else: exception', () => Promise.reject(new Error('boom')), ['common:alert.exception']],
  ])('last seven days, %s', async (_name, failure, messages) => {
    get.mockReturnValue(failure() as never);
    const actions = await run(getLast7DaysDataWorker as Saga, A.getLast7DaysData({ eventId: 1, endpoint: 'share-data-1' }));
    expect(actions.at(-1)?.type).toBe('GET_LAST_7_DAYS_DATA_FAIL');
    // The last action is the failure, so whatever precedes it must be alerts. The 422 row shows
    // that the server's own detail, x, is not displayed.
    const shown = actions.slice(0, -1).map((a) => (a.payload as { message?: string }).message);
    expect(shown).toEqual(messages);
  });

  async function startEffects() {
    // The watchers take from this channel, so put on it plays the part of a store dispatch. What
    // they dispatch goes to the array and is not fed back. runSaga starts them synchronously, so
    // they are listening before the first put.
    const channel = stdChannel<Action>();
    const dispatched: Action[] = [];
    const task = runSaga({ channel, dispatch: (a: Action) => dispatched.push(a), getState: () => ({}) }, eventEffects);
    return { put: (a: Action) => channel.put(a), dispatched, stop: () => task.cancel() };
  }

  it('two rank requests back to back both finish', async () => {
    // Each request stays pending and leaves its resolver here in call order, so both are in flight
    // before either is answered.
    const releases: ((v: unknown) => void)[] = [];
    get.mockImplementation(() => new Promise((resolve) => releases.push(resolve)) as never);
    const saga = await startEffects();
    saga.put(A.getEventIndividualRank({ eventId: 1, endpoint: 'me-rank-1-Individual', isShortRank: true }));
    saga.put(A.getEventIndividualRank({ eventId: 1, endpoint: 'me-rank-around-1-Individual', isShortRank: true, rank_around: true }));
    releases.forEach((release) => release({ data: { data: [], links: {} } }));
    await flush();
    const keys = saga.dispatched.filter((a) => a.type === T.GET_EVENT_INDIVIDUAL_RANK_SUCCESS).map((a) => (a.payload as { data: { endpoint: string; eventId: string } }).data);
    // Both actions share a type but not a list key, so neither cancels the other. The eventId was
    // asked for as the number 1 and arrives as a string.
    expect(keys).toEqual([
      expect.objectContaining({ endpoint: 'me-rank-1-Individual', eventId: '1' }),
      expect.objectContaining({ endpoint: 'me-rank-around-1-Individual', eventId: '1' }),
    ]);
    saga.stop();
  });

  it('of two quick last-seven-days requests only the second is stored; the first sends nothing', async () => {
    const releases: ((v: unknown) => void)[] = [];
    get.mockImplementation(() => new Promise((resolve) => releases.push(resolve)) as never);
    const saga = await startEffects();
    saga.put(A.getLast7DaysData({ eventId: 1, endpoint: 'share-data-1' }));
    saga.put(A.getLast7DaysData({ eventId: 2, endpoint: 'share-data-2' }));
    // Answering the first request still has no effect: takeLatest cancelled its worker when the
    // second action came in, so it puts neither success nor failure.
    releases[0]({ data: { data: ['first'] } });
    releases[1]({ data: { data: ['second'] } });
    await flush();
    expect(saga.dispatched).toEqual([A.getLast7DaysDataSuccess({ endpoint: 'share-data-2', last7Data: ['second'] })]);
    saga.stop();
  });
});
