/*
 * Holds the leaderboard's filter and turns it into a list key and a request function for the
 * table. The category buttons and the search box send partial filters up; the merged filter gives
 * a new endpoint, and the table reacts to that key by loading page 1. The table is mounted only
 * after a short delay and, for an individual board, once the event has been stored or its loading
 * has ended. The banner gets the same category as the table, so that rank and list belong
 * together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { RouteId } from '@/core/navigation';
import { NetworkAwareView } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { eventActions } from '../actions';
import { MEMBERSHIP_TYPE, type MembershipType } from '../constants';
import { injectEventEndpoint } from '../endpoints';
import { getCategoryTypesByMembership, injectFullRankEndpoint, useDelayedMount } from '../ranking';
import { FullRankingTable } from './FullRankingTable';
import { LeaderboardSearchBox, type LeaderboardFilter } from './LeaderboardSearchBox';
import { MyRankBanner } from './MyRankBanner';
import { RankCategoryFilter } from './RankCategoryFilter';
import { useEvent, useIsEventLoading } from './selectors';

/**
 * Milliseconds from mount to the table. The table fetches when it mounts, so this also holds back
 * the first ranking request.
 */
export const LEADERBOARD_TABLE_DELAY = 300;

/**
 * A separate marker is needed because undefined is a real choice: it is what an event without
 * categories ends up with.
 */
const NOT_CHOSEN = Symbol('not chosen');
type ScreenFilter = Omit<LeaderboardFilter, 'categoryId'> & { categoryId: LeaderboardFilter['categoryId'] | typeof NOT_CHOSEN };

type Props = { route: { params?: { eventId?: RouteId; currentMembershipType?: string } } };

export function LeaderboardScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const eventId = route.params?.eventId ?? '';
  // Every value other than the team type, a missing one included, opens the individual board.
  const currentMembershipType: MembershipType = route.params?.currentMembershipType === MEMBERSHIP_TYPE.team ? MEMBERSHIP_TYPE.team : MEMBERSHIP_TYPE.individual;
  const event = useEvent(eventId);
  const isEventStored = Boolean(event.id);
  const isEventLoading = useIsEventLoading(eventId);
  const categories = getCategoryTypesByMembership(event.categoryTypesInfo, currentMembershipType);
  // Chosen once the event is known: later changes of the offered categories leave the choice alone.
  const [filter, setFilterState] = useState<ScreenFilter>(() => ({ categoryId: isEventStored ? categories[0]?.id : NOT_CHOSEN, keyword: '' }));
  // Merges the patch into the latest filter, so a new keyword keeps the category and the other way
  // round. Its stable identity lets the memoized children skip renders.
  const setFilter = useCallback((patch: Partial<LeaderboardFilter>) => setFilterState((previous) => ({ ...previous, ...patch })), []);
  const isTableShown = useDelayedMount(LEADERBOARD_TABLE_DELAY);
  const isTeam = currentMembershipType === MEMBERSHIP_TYPE.team;

  // Opened by its address (a reload) the event is not stored yet: ask for it, and start on its first
  // category once it lands, as opening it from the progress screen does.
  const isAskingForEvent = useRef(!isEventStored);
  useEffect(() => {
    if (isAskingForEvent.current) dispatch(eventActions.getEvents({ id: eventId, endpoint: injectEventEndpoint(eventId) }));
  }, [dispatch, eventId]);
  // Setting state while rendering makes React render again before it goes on to the children. It
  // cannot loop: the marker is replaced even when there are no categories, because undefined is
  // not NOT_CHOSEN.
  if (isEventStored && filter.categoryId === NOT_CHOSEN) setFilterState({ ...filter, categoryId: categories[0]?.id });
  // A team board carries no category, neither in its key nor in its request.
  const categoryId = isTeam || filter.categoryId === NOT_CHOSEN ? undefined : filter.categoryId;
  // Until then a list of every category mixed would highlight a rank the banner does not show.
  const isWaitingForEvent = !isTeam && !isEventStored && isEventLoading !== false;
  // Category and keyword are part of the key, so each combination has its own stored list and
  // pages: category 3 of event 12 without a keyword gives rank-12-Individual-cate-3.
  const endpoint = injectFullRankEndpoint({ eventId, currentMembershipType, categoryId, keyword: filter.keyword });

  // Its identity changes only with the filter, the event or the type, which the table's first-page
  // effect relies on.
  const handleGetData = useCallback(
    (overrides: { pageNumber?: number } = {}) => {
      // The overrides are spread last, so a pageNumber of 2 replaces the default 1.
      const base = { eventId, endpoint, search: filter.keyword, pageNumber: 1, ...overrides };
      dispatch(isTeam ? eventActions.getEventTeamRank(base) : eventActions.getEventIndividualRank({ ...base, categoryTypeId: categoryId ?? undefined }));
    },
    [dispatch, eventId, endpoint, filter.keyword, isTeam, categoryId],
  );

  return (
    <View style={styles.screen} testID="leaderboard-screen">
      <NetworkAwareView>
        <View style={styles.head}>
          <RankCategoryFilter categoryId={categoryId} categoryTypesInfo={categories} setFilter={setFilter} />
          <LeaderboardSearchBox t={t} keyword={filter.keyword} setFilter={setFilter} currentMembershipType={currentMembershipType} />
          <MyRankBanner
            t={t}
            dispatch={dispatch}
            eventId={eventId}
            categoryTypesInfo={categories}
            categoryId={categoryId}
            currentMembershipType={currentMembershipType}
          />
        </View>
        {isTableShown && !isWaitingForEvent ? (
          <FullRankingTable
            t={t}
            endpoint={endpoint}
            eventId={eventId}
            rankType={event.rankType}
            handleGetData={handleGetData}
            currentMembershipType={currentMembershipType}
          />
        ) : null}
      </NetworkAwareView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkGrayBlue },
  head: { paddingHorizontal: scale(16), paddingTop: scale(12), gap: scale(12) },
});
