/*
 * Requests two short ranking lists, shows them in a table after a brief delay and links to the
 * full leaderboard. The requests go out on mount, again when the event, the ranked id or the
 * membership type changes, and once as a pull to refresh starts. No rows are kept here: the
 * answers land in the store, where RankingTable picks them up.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { UnknownAction } from 'redux';

import { SCREEN_NAMES } from '@/core/constants';
import { useIsRefreshing } from '@/ui/components';
import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { eventActions } from '../actions';
import { MEMBERSHIP_TYPE, type MembershipType } from '../constants';
import type { JoinedEventProgressRecord } from '../records';
import { RankingTable } from './RankingTable';
import { getRankEndpoints } from './endpoints';
import { useResourceId } from './rankSelectors';
import { useDelayedMount } from './useDelayedMount';

export type RankingSummaryProps = {
  t: TFunction;
  event: JoinedEventProgressRecord;
  currentMembershipType: MembershipType;
  navigation: unknown;
  /**
   * Typed as unknown, so it is checked where it is used: nothing is requested unless it is a
   * function.
   */
  dispatch: unknown;
};

type Navigate = { navigate: (route: typeof SCREEN_NAMES.leaderboard, params: { eventId: string | number; currentMembershipType: string }) => void };

/**
 * In milliseconds. Only the table waits for it; the requests are sent right after mounting, so
 * rows may already be there when it appears.
 */
export const RANKING_TABLE_DELAY = 200;
const SHORT_PAGE_SIZE = 10;

/**
 * An id of 0 counts as known, which a plain truthiness test would reject.
 */
const isKnown = (value: unknown) => value !== undefined && value !== null && value !== '';

function RankingSummaryBase({ t, event, currentMembershipType, navigation, dispatch }: RankingSummaryProps) {
  // The id whose rank is "own": the user's for Individual, the team's for Team.
  const resourceId = useResourceId(event, currentMembershipType);
  const eventId = event.id;
  const isRefreshing = useIsRefreshing();
  const isTableShown = useDelayedMount(RANKING_TABLE_DELAY);

  // The identity of this callback triggers the effects below, so its dependencies decide when
  // requests are sent. A dependency that is new on each render would send them on each render.
  const loadRanks = useCallback(() => {
    // Without both ids nothing is sent, not even the top rows. If the id turns up later, the
    // callback changes and the effect runs again.
    if (!isKnown(eventId) || !isKnown(resourceId) || typeof dispatch !== 'function') return;
    const send = dispatch as (action: UnknownAction) => unknown;
    const request = currentMembershipType === MEMBERSHIP_TYPE.team ? eventActions.getEventTeamRank : eventActions.getEventIndividualRank;
    // For event 12 the keys are "me-rank-12-Individual" and "me-rank-around-12-Individual"; the
    // "me-" part keeps these short lists apart from the full ones.
    const { fullRankEndpoint, rankAroundEndpoint } = getRankEndpoints({ eventId, currentMembershipType, isShortRank: true });
    const base = { eventId, pageSize: SHORT_PAGE_SIZE, pageNumber: 1, isShortRank: true };
    send(request({ ...base, endpoint: fullRankEndpoint }));
    // Same page and size as the request above; the id and the flag ask for the rows around that
    // rank.
    send(request({ ...base, endpoint: rankAroundEndpoint, resource_id: resourceId ?? undefined, rank_around: true }));
  }, [dispatch, eventId, resourceId, currentMembershipType]);

  useEffect(() => {
    loadRanks();
  }, [loadRanks]);

  // Once per pull: when the enclosing spinner turns on.
  const wasRefreshing = useRef(isRefreshing);
  // Only the change from off to on loads. The ref starts with the current value, so mounting
  // during a refresh adds no second pair of requests, and neither does a changed `loadRanks` while
  // the spinner stays on.
  useEffect(() => {
    if (isRefreshing && !wasRefreshing.current) loadRanks();
    // Must come after the comparison; written earlier, it would hide the change.
    wasRefreshing.current = isRefreshing;
  }, [isRefreshing, loadRanks]);

  const openLeaderboard = useCallback(() => {
    // With no navigation, or one without `navigate`, the press does nothing.
    (navigation as Navigate | undefined)?.navigate?.(SCREEN_NAMES.leaderboard, { eventId, currentMembershipType });
  }, [navigation, eventId, currentMembershipType]);

  // Serves as both the visible text and the accessible name, so the two can't drift apart.
  const label = t(currentMembershipType === MEMBERSHIP_TYPE.team ? 'features:events.btn.team.leaderboard' : 'features:events.btn.individual.leaderboard');
  return (
    <View style={styles.block}>
      {/* On the table colour, which the fade of the third row blends into. */}
      <View style={styles.card}>
        {isTableShown ? (
          <RankingTable t={t} event={event} currentMembershipType={currentMembershipType} resourceId={resourceId} />
        ) : (
          <ActivityIndicator style={styles.placeholder} testID="ranking-placeholder" />
        )}
      </View>
      <Pressable onPress={openLeaderboard} style={styles.link} accessibilityRole="link" accessibilityLabel={label}>
        <RegularText style={styles.linkText}>{label}</RegularText>
        <MaterialIcons name="chevron-right" size={scale(24)} color={colors.heather} />
      </Pressable>
    </View>
  );
}

/** The ranking block under a membership section: a short table and the way to the full leaderboard. */
export const RankingSummary = memo(RankingSummaryBase);

const styles = StyleSheet.create({
  // The same side insets as the progress section above it.
  block: { marginTop: scale(16), marginHorizontal: scale(16) },
  card: { paddingHorizontal: scale(16), paddingVertical: scale(12), borderRadius: scale(8), backgroundColor: colors.darkBlue2 },
  placeholder: { paddingVertical: scale(24) },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: scale(12) },
  linkText: { flex: 1, fontSize: scale(14), color: colors.cyan },
});
