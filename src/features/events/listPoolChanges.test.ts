/*
 * Describes seven list selectors as cases for a shared check that a list follows changes in its
 * resource pool. Each case has one list entry and two pools holding the same resource id with
 * different attributes, so the list itself stays equal while the resource behind it changes. A
 * selector that caches on the entry alone would go on returning the old figures. In each case,
 * read picks the value to compare and shown names it for the first and the second pool.
 */
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';
import type { RootState } from '@/core/store/types';
import { activitiesInitialState } from '@/features/activities/reducer';
import { makeRowContext } from '@/features/activities/rows/zonedParts';
import { entryOf, itFollowsPoolChanges, poolOf, resource, type PoolChangeCase } from '@/test/poolChange';

import { makeChallengesSelector } from './challenges/selectors';
import { injectEndpoint as countedEndpoint, selectRunningActivities } from './countedActivities/countedGrouping';
import { selectEventRankRows } from './ranking/rankRows';
import { eventInitialState, type EventState } from './reducer';
import { makeJoinedListSelector, makeListSelector } from './selectors';
import { makeSubmissionsSelector } from './submissions/selectors';
import { selectTeamMembers } from './teamMember/teamMemberData';

const KEY = 'list-key';
/**
 * Fills in the rest of the event state, so that a case names only the pool and meta it needs.
 */
const event = (state: Partial<EventState>) => ({ ...eventInitialState, ...state });
/**
 * Builds both pools for the lists that show a title; the resource is the same apart from that
 * field.
 */
const titled = (type: string, title: string) => ({ before: poolOf(resource(type, '1', { title: 'Old' })), after: poolOf(resource(type, '1', { title })) });
/**
 * A fixed time zone and language keep the times in the row titles independent of the machine
 * running the test.
 */
const context = makeRowContext('UTC', false, ['en']);

// Each list uses its own key so the selectors' per-key caches start empty.
let run = 0;
/**
 * The counter rises before it is used, giving list-key-1, then list-key-2 and so on.
 */
const freshKey = () => `${KEY}-${(run += 1)}`;

/**
 * The selectors return views of different shapes, so the element type is left open and each read
 * knows its own.
 */
const cases: PoolChangeCase<any>[] = [
  {
    list: 'events',
    // Creates the selector once and returns a function that takes either pool, so what it
    // remembers from the first call is still there for the second.
    select: () => {
      const select = makeListSelector<{ id: string; title?: string }>('events');
      return (entry: EndpointMeta, pool: EntityPool) => select(event({ events: pool, meta: { [KEY]: entry } }), KEY);
    },
    entry: entryOf('events', '1'),
    ...titled('events', 'New'),
    read: (view) => view.data[0].title,
    shown: ['Old', 'New'],
  },
  {
    list: 'joined events',
    // This selector is bound to its list key when created and takes the root state, so the event
    // state is wrapped in Event.
    select: () => {
      const select = makeJoinedListSelector(KEY);
      return (entry: EndpointMeta, pool: EntityPool) =>
        select({ Event: event({ joinedEventsProgress: pool, meta: { [KEY]: entry } }) } as unknown as RootState);
    },
    entry: entryOf('joinedEventsProgress', '1'),
    ...titled('joinedEventsProgress', 'New'),
    read: (view) => view.events[0].title,
    shown: ['Old', 'New'],
  },
  {
    list: 'challenges',
    select: () => {
      const select = makeChallengesSelector();
      return (entry: EndpointMeta, pool: EntityPool) => select(event({ challenges: pool, meta: { [KEY]: entry } }), KEY);
    },
    entry: entryOf('challenges', '1'),
    before: poolOf(resource('challenges', '1', { status: 'pending' })),
    after: poolOf(resource('challenges', '1', { status: 'finished' })),
    read: (view) => view.data[0].status,
    shown: ['pending', 'finished'],
  },
  {
    list: 'submissions',
    select: () => {
      const select = makeSubmissionsSelector(KEY);
      // Submissions have a state of their own, so just the pool and meta are passed, without the
      // event defaults.
      return (entry: EndpointMeta, pool: EntityPool) => select({ submissions: pool, meta: { [KEY]: entry } });
    },
    entry: entryOf('submissions', '1'),
    before: poolOf(resource('submissions', '1', { status: 'pending' })),
    after: poolOf(resource('submissions', '1', { status: 'verified' })),
    read: (view) => view.data[0].status,
    shown: ['pending', 'verified'],
  },
  {
    list: 'rankings',
    // The key is made here and not in the inner function: both pools have to be read under one
    // key, or the second read would start from an empty cache. The pool is nested under event 7,
    // matching the event id passed to the selector.
    select: () => {
      const key = freshKey();
      return (entry: EndpointMeta, pool: EntityPool) =>
        selectEventRankRows(event({ individualRanksByEvent: { '7': pool }, meta: { [key]: entry } }), '7', 'Individual', key);
    },
    entry: entryOf('eventIndividualRanks', '1'),
    before: poolOf(resource('eventIndividualRanks', '1', { rank: 3 })),
    after: poolOf(resource('eventIndividualRanks', '1', { rank: 1 })),
    read: (rows) => rows[0].rank,
    shown: [3, 1],
  },
  {
    list: 'team members',
    select: () => {
      const key = freshKey();
      return (entry: EndpointMeta, pool: EntityPool) =>
        selectTeamMembers({ Event: event({ eventTeamMemberships: pool, meta: { [key]: entry } }) } as unknown as RootState, key);
    },
    entry: entryOf('eventTeamMemberships', '1'),
    before: poolOf(resource('eventTeamMemberships', '1', { totalNumber: 5 })),
    after: poolOf(resource('eventTeamMemberships', '1', { totalNumber: 9 })),
    read: (members) => members[0].totalNumber,
    shown: [5, 9],
  },
  {
    list: 'counted runs',
    select: () => {
      // The fresh value serves as the event id here, and countedEndpoint derives the meta key from
      // it.
      const eventId = freshKey();
      return (entry: EndpointMeta, pool: EntityPool) =>
        selectRunningActivities({ ...activitiesInitialState, activities: pool, meta: { [countedEndpoint(eventId)]: entry } }, eventId, context);
    },
    entry: entryOf('activities', '1'),
    before: poolOf(resource('activities', '1', { startAt: '2026-03-01T08:00:00Z', endAt: '2026-03-01T09:00:00Z' })),
    after: poolOf(resource('activities', '1', { startAt: '2026-03-01T10:00:00Z', endAt: '2026-03-01T11:00:00Z' })),
    // The runs are grouped, so the first data index picks a group and the second a run in it. The
    // title holds more than the start time, hence the partial matches in shown.
    read: (view) => view.data[0].data[0].title,
    shown: [expect.stringContaining('08:00'), expect.stringContaining('10:00')],
  },
];

describe('event list selectors', () => {
  itFollowsPoolChanges(cases);
});
