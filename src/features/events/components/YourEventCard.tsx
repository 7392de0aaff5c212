/*
 * Shows how the user stands in a joined event, as a pressable card that opens the event's progress
 * screen. Small pure helpers turn the record into a progress fraction, a rank, a team name and a
 * bar colour, choosing between the user's own membership and the team by membership type. The card
 * computes these on each render and keeps no state of its own. The event status decides whether
 * the result badge or the countdown appears.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { SCREEN_NAMES } from '@/core/constants';
import { formatReadableNumber, getTotalPercentage, type ProgressPair } from '@/core/utils';
import { CachedImage } from '@/ui/components';
import { MediumText, RegularText, SemiboldText } from '@/ui/text';
import { colors, scale, useAppWidth } from '@/ui/theme';

import { EVENT_RESULT, MEMBERSHIP_TYPE } from '../constants';
import { checkEventTypeGroup } from '../eventTypeGroup';
import type { JoinedEventProgressRecord } from '../records';
import type { CardNavigation } from './EventCard';
import { PeriodCountdownLabel } from './PeriodCountdownLabel';

/**
 * Partial, so the helpers must cope with any field being absent; tests can pass them just the
 * fields that matter.
 */
type RecordLike = Partial<JoinedEventProgressRecord>;

/**
 * Returns a fraction rather than a percentage: 50 completed of 100 gives 0.5, and the card
 * multiplies by 100 for both the bar width and the figure.
 */
export function getProgress(record: RecordLike): number {
  // Anything other than an individual membership reads the team here, a missing type included.
  // getRank and getTeamName test for the team instead, so a missing type falls to the individual
  // side there.
  const membership = record.membershipType === MEMBERSHIP_TYPE.individual ? record.eventMembership : record.eventTeam;
  // A record without its membership or attributes yields undefined numerators and denominators
  // instead of throwing.
  const a = membership?.attributes ?? {};
  const group = checkEventTypeGroup(record.type);
  let pairs: ProgressPair[];
  // The event type decides which counters measure progress: steps, finished challenges, or
  // distance together with elevation.
  if (group.isStepGroup) pairs = [{ numerator: a.completedSteps, denominator: a.initialToCompleteSteps }];
  else if (group.isConsistencyGroup) pairs = [{ numerator: a.totalFinishedChallenges, denominator: a.totalChallenges }];
  else {
    // Both goals go in together. A distance of 50 out of 100 with no elevation values still gives
    // 0.5, so a missing elevation goal does not pull the result down.
    pairs = [
      { numerator: a.completedDistance, denominator: a.initialToCompleteDistance },
      { numerator: a.totalElevationGain, denominator: a.initialToGainElevation },
    ];
  }
  return getTotalPercentage(pairs);
}

/**
 * Rank and total come from the same side, so a team's place is set against the number of teams and
 * a person's against the number of members.
 */
export function getRank(record: RecordLike): { rank: unknown; totalRank: unknown } {
  if (record.membershipType === MEMBERSHIP_TYPE.team) return { rank: record.eventTeam?.attributes?.rank, totalRank: record.totalTeams };
  return { rank: record.eventMembership?.attributes?.rank, totalRank: record.totalMembers };
}

export function getTeamName(record: RecordLike): string {
  return record.membershipType === MEMBERSHIP_TYPE.team ? (record.eventTeam?.attributes?.name ?? '') : '';
}

/**
 * Any status other than completed or failed, null included, gets the cyan of an event still under
 * way.
 */
export function getProgressBarColor(status: string | null | undefined): string {
  if (status === EVENT_RESULT.completed) return colors.caribbeanGreen;
  if (status === EVENT_RESULT.failed) return colors.tomato;
  return colors.cyan;
}

export type EventResultBadgeProps = ViewProps & { t: TFunction; status?: string | null };

function EventResultBadgeBase({ t, status, style, ...boxProps }: EventResultBadgeProps) {
  // Callers may pass any status: unfinished ones render nothing. Past this line the colour is
  // therefore green or tomato, never the cyan fallback.
  if (status !== EVENT_RESULT.completed && status !== EVENT_RESULT.failed) return null;
  const color = getProgressBarColor(status);
  const completed = status === EVENT_RESULT.completed;
  return (
    <View {...boxProps} style={[styles.badge, { borderColor: color }, style]} testID={`result-badge-${status}`}>
      {completed ? <MaterialIcons name="check" size={16} color={color} aria-hidden /> : null}
      <MediumText style={[styles.badgeText, { color }]}>
        {t(completed ? 'components:event.challenge.status.finished' : 'components:event.challenge.status.failed')}
      </MediumText>
    </View>
  );
}

export const EventResultBadge = memo(EventResultBadgeBase);

export type YourEventCardProps = { t: TFunction; event: JoinedEventProgressRecord; navigation: CardNavigation; shouldFullWidth?: boolean };

function YourEventCardBase({ t, event, navigation, shouldFullWidth = false }: YourEventCardProps) {
  // The full-width form leaves 32 units for the margins, so an app width of 390 gives a card of
  // 358. The other form ignores this value, but a hook may not be called conditionally.
  const width = useAppWidth();
  const progress = getProgress(event);
  // The rank block is hidden when rank is undefined, null, an empty string or anything that
  // converts to 0, such as '0'. A missing total leaves the part after the slash blank.
  const { rank, totalRank } = getRank(event);
  const teamName = getTeamName(event);
  // Becomes part of two translation keys, so 'Team' must turn into 'team' to reach card.team and
  // card.total_team. A new membership type needs both keys.
  const membership = String(event.membershipType ?? '').toLowerCase();
  // Depends on status, not on dates: an event past its end but still in progress goes to
  // PeriodCountdownLabel, which then draws nothing.
  const finished = event.status === EVENT_RESULT.completed || event.status === EVENT_RESULT.failed;
  const onPress = useCallback(() => navigation.navigate(SCREEN_NAMES.eventProgress, { eventId: event.id }), [navigation, event.id]);
  const barColor = getProgressBarColor(event.status);
  return (
    <Pressable
      onPress={onPress}
      // No label of its own: its texts name it, so what is heard matches what is seen.
      accessibilityRole="button"
      style={[styles.card, { width: shouldFullWidth ? width - 32 : scale(327) }]}
      testID={`your-event-card-${event.id}`}
    >
      <View style={styles.top}>
        {/* Decorative: the card is named by its texts. */}
        <CachedImage source={{ uri: event.bannerUrl ?? undefined }} style={styles.banner} accessibilityLabel="" />
        <View style={styles.lines}>
          <RegularText style={styles.membership} numberOfLines={1}>
            {t(`features:home.your_event.card.${membership}`)}
            {teamName ? `: ${teamName}` : ''}
          </RegularText>
          <SemiboldText style={styles.title} numberOfLines={1}>
            {event.title}
          </SemiboldText>
          {finished ? <EventResultBadge t={t} status={event.status} /> : <PeriodCountdownLabel t={t} startAt={event.startAt} endAt={event.endAt} />}
        </View>
        {rank !== undefined && rank !== null && rank !== '' && Number(rank) !== 0 ? (
          <View style={styles.rank} testID="your-event-rank">
            <RegularText style={styles.small}>{t('features:home.your_event.card.rank')}</RegularText>
            <SemiboldText style={styles.rankText}>
              {String(rank)} / {String(totalRank ?? '')}
            </SemiboldText>
          </View>
        ) : null}
      </View>
      <View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: barColor }]} testID="your-event-bar" />
        </View>
        <View style={styles.bottomRow}>
          <RegularText style={styles.small}>{t(`features:home.your_event.card.total_${membership}`)}</RegularText>
          <SemiboldText style={styles.small}>{`${formatReadableNumber(progress * 100)} %`}</SemiboldText>
        </View>
      </View>
    </Pressable>
  );
}

/** The user's standing in one joined event: membership, countdown or result, rank and progress. */
export const YourEventCard = memo(YourEventCardBase);

/**
 * The fill takes its height from the track, and the track's hidden overflow gives the fill its
 * rounded ends and clips any excess width.
 */
const styles = StyleSheet.create({
  card: { height: scale(136), borderRadius: scale(8), backgroundColor: colors.darkBlue2, padding: scale(12), justifyContent: 'space-between' },
  top: { flexDirection: 'row', gap: scale(10) },
  banner: { width: scale(64), height: scale(64), borderRadius: scale(6) },
  lines: { flex: 1, gap: scale(3) },
  membership: { color: colors.heather, fontSize: scale(12) },
  title: { color: colors.white, fontSize: scale(14) },
  rank: { alignItems: 'flex-end' },
  rankText: { color: colors.white, fontSize: scale(14) },
  small: { color: colors.heather, fontSize: scale(12) },
  track: { height: scale(4), borderRadius: scale(2), backgroundColor: 'rgba(255,255,255,0.1)', overflow: 'hidden' },
  fill: { height: '100%' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(6) },
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1, borderRadius: scale(4), paddingHorizontal: scale(6), paddingVertical: scale(1), gap: scale(2) },
  badgeText: { fontSize: scale(12) },
});
