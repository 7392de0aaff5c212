/*
 * Shows one rank, the user's or the team's, taken from the stored progress of the event, and asks
 * for that progress itself. The number is held back as a dash whenever it might not belong to the
 * list below: when another category is chosen, or when an individual board's event is not stored
 * yet. The parent must therefore pass the same category it uses for the list.
 */
import type { TFunction } from 'i18next';
import { memo, useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { RootState } from '@/core/store/types';

import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { eventActions } from '../actions';
import { MEMBERSHIP_TYPE } from '../constants';
import { getAttrMemberShipByType } from '../membership';
import { isSameResource, TEXT_BY_RANK_TYPE } from '../ranking';
import type { CategoryTypeInfo } from '../records';
import { useJoinedEventProgress } from '../selectors';

const INDIVIDUAL_ICON = require('@/assets/images/icons/individual_rank.png');
const TEAM_ICON = require('@/assets/images/icons/team_rank.png');

export type MyRankBannerProps = {
  t: TFunction;
  dispatch: (action: UnknownAction) => unknown;
  eventId: string | number;
  categoryTypesInfo: readonly CategoryTypeInfo[];
  categoryId: CategoryTypeInfo['id'] | undefined;
  currentMembershipType: string;
};

/**
 * Only undefined, null and an empty string become a dash; a 0 is printed as 0.
 */
const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

function MyRankBannerBase({ t, dispatch, eventId, categoryTypesInfo, categoryId, currentMembershipType }: MyRankBannerProps) {
  const progress = useJoinedEventProgress(eventId);
  const membership = getAttrMemberShipByType(progress, currentMembershipType);
  // Any type other than team gets the individual icon and title.
  const isTeam = currentMembershipType === MEMBERSHIP_TYPE.team;
  // Until the event is stored its categories are unknown, so the list shown may not be the user's.
  const isEventStored = useSelector((state: RootState) => state.Event.events[String(eventId)] !== undefined);
  // Another category than the user's own has no rank of the user's to show.
  const isOtherCategory = categoryTypesInfo.length > 0 && !isSameResource(categoryId, membership.categoryTypeId);
  // With a membership in category 1 at rank 7, choosing category 1 shows 7 and choosing 3 shows a
  // dash. When no categories are offered the rank is shown as it is. A team rank does not wait for
  // the event to be stored.
  const rank = isOtherCategory || (!isTeam && !isEventStored) ? '-' : orDash(membership.rank);

  // Runs on mount and for a new event, not on a change of category. Until the answer comes, the
  // banner shows what the store already holds.
  useEffect(() => {
    dispatch(eventActions.getJoinedEvents({ eventId }));
  }, [dispatch, eventId]);

  return (
    <View style={styles.banner} testID="my-rank-banner">
      <Image source={isTeam ? TEAM_ICON : INDIVIDUAL_ICON} style={styles.icon} accessibilityIgnoresInvertColors alt="" />
      <View style={styles.texts}>
        <RegularText style={styles.title}>{t(TEXT_BY_RANK_TYPE[isTeam ? MEMBERSHIP_TYPE.team : MEMBERSHIP_TYPE.individual].rankTitle)}</RegularText>
        <MediumText style={styles.rank} testID="my-rank">
          {rank}
        </MediumText>
      </View>
    </View>
  );
}

/** The user's own rank (or the team's) above the leaderboard. */
export const MyRankBanner = memo(MyRankBannerBase);

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.darkBlue2, borderRadius: scale(8), padding: scale(12) },
  icon: { width: scale(40), height: scale(40) },
  texts: { marginLeft: scale(12) },
  title: { fontSize: scale(12), color: colors.heather },
  rank: { fontSize: scale(20), color: colors.white, marginTop: scale(2) },
});
