/*
 * Names, reads and interprets team member lists. injectEndpoint builds the key under which a
 * list's metadata is stored, and useTeamMember reads that entry together with its records.
 * selectTeamMembers joins the ordered ids to the record pool and caches the result per key, so
 * components keep the same array between unrelated store changes. getDataByRankType turns one
 * record into bar and figures.
 */
import { shallowEqual, useSelector } from 'react-redux';

import { buildRecord } from '@/core/jsonapi/build';
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';
import type { RootState } from '@/core/store/types';
import { getTotalPercentage } from '@/core/utils/progress';

import { RANK_TYPE } from '../constants';
import type { EventTeamMembershipRecord } from '../records';

type RouteId = string | number | null | undefined;

/** "team-member-<team>", then "-username-<keyword>" when searching. */
export function injectEndpoint(eventTeamId: RouteId, keyword = ''): string {
  // Team 88 with "runner" gives "team-member-88-username-runner"; without a keyword it gives
  // "team-member-88". A null team leaves that part empty, while id 0 is kept.
  return `team-member-${eventTeamId ?? ''}${keyword ? `-username-${keyword}` : ''}`;
}

type Num = EventTeamMembershipRecord['rank'];
export type MemberProgress = { percent: number | ''; total: Num | ''; goal: Num | '' };

/** A member's bar and figures by what the event ranks. */
export function getDataByRankType(member: EventTeamMembershipRecord): MemberProgress {
  switch (member.rankType) {
    case RANK_TYPE.normal:
      // Both distance and elevation feed the percentage, yet the total and goal are distance only.
      // With 50 of 100 and 400 of 400, percent is 0.75 and the figures read 50 and 100.
      return {
        percent: getTotalPercentage([
          { numerator: member.completedDistance, denominator: member.individualInitialToCompleteDistance },
          { numerator: member.totalElevationGain, denominator: member.individualInitialToGainElevation },
        ]),
        total: member.completedDistance,
        goal: member.individualInitialToCompleteDistance,
      };
    case RANK_TYPE.step:
      return {
        percent: getTotalPercentage([{ numerator: member.completedSteps, denominator: member.individualToCompleteSteps }]),
        total: member.completedSteps,
        goal: member.individualToCompleteSteps,
      };
    case RANK_TYPE.consistency:
      return {
        percent: getTotalPercentage([{ numerator: member.totalFinishedChallenges, denominator: member.totalChallenges }]),
        total: member.totalFinishedChallenges,
        goal: member.totalChallenges,
      };
    case RANK_TYPE.streak:
      // A streak has no goal, so there is no ratio to compute.
      return { percent: '', total: member.longestStreak, goal: '' };
    default:
      // Also reached when the record has no rank type.
      return { percent: '', total: '', goal: '' };
  }
}

export type TeamMemberView = {
  listTeamMember: EventTeamMembershipRecord[];
  loading?: boolean;
  pageNumber?: number;
  isEndOfList?: boolean;
};

/**
 * One shared array for every empty result, so emptiness does not look like a change. Callers must
 * not modify it.
 */
const NO_MEMBERS: EventTeamMembershipRecord[] = [];
/**
 * Lives at module level, so entries outlast the screens that created them.
 */
const listCaches = new Map<string, { entry: EndpointMeta | undefined; pool: EntityPool; members: EventTeamMembershipRecord[] }>();

/** A member list's records in list order; the same array while nothing shown changed. */
export function selectTeamMembers(state: RootState, listKey: string): EventTeamMembershipRecord[] {
  const entry = state.Event.meta[listKey];
  const pool = state.Event.eventTeamMemberships;
  const cache = listCaches.get(listKey);
  // Compares by identity, which relies on the reducer replacing the entry or pool when it changes.
  if (cache && cache.entry === entry && cache.pool === pool) return cache.members;
  const members: EventTeamMembershipRecord[] = [];
  for (const ref of entry?.data ?? []) {
    const member = buildRecord<EventTeamMembershipRecord>(state.Event, 'eventTeamMemberships', ref.id);
    // An id whose record cannot be built is left out, so the list may be shorter than its ids.
    if (member) members.push(member);
  }
  // The pool also changes when other lists load. If the rebuilt members are the same objects in
  // the same order, the earlier array is returned.
  const same = cache && cache.members.length === members.length && cache.members.every((member, index) => member === members[index]);
  const result = same ? cache.members : members.length ? members : NO_MEMBERS;
  // Stores the new entry and pool even when the array is reused, so the next call takes the quick
  // path.
  listCaches.set(listKey, { entry, pool, members: result });
  return result;
}

export function useTeamMember(listKey: string): TeamMemberView {
  // Creates a new object on each run; shallowEqual compares its four fields, so this holds back
  // renders only because selectTeamMembers returns a stable array.
  return useSelector((state: RootState) => {
    const entry = state.Event.meta[listKey];
    return { listTeamMember: selectTeamMembers(state, listKey), loading: entry?.loading, pageNumber: entry?.pageNumber, isEndOfList: entry?.isEndOfList };
  }, shallowEqual);
}
