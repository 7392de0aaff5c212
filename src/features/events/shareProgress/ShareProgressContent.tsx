/*
 * Shows the figures for one event: finished sessions with a row of recent challenges for the
 * consistency group, or totals with a line chart for other types. ShareProgressContent picks the
 * branch, and the chosen component reads the recent list and the loading flag from the store
 * through the hooks in shareData. Nothing here asks for the list; until it is stored under the
 * event's key, the hooks give an empty one and the totals still show. The totals and attributes
 * come from the event prop, not from that list.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { formatReadableNumber } from '@/core/utils';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { MEMBERSHIP_TYPE } from '../constants';
import { checkEventTypeGroup } from '../eventTypeGroup';
import { getAttrMemberShipByType } from '../membership';
import type { JoinedEventProgressRecord, MaybeJoinedEventProgress } from '../records';
import { TEXT_BY_MEMBERSHIP } from '../progress/consistency/consistencyRules';
import { Last7DaysLineChart, RecentChallengesRow } from './ShareGraphics';
import { getChartData, getTotalLabel, getTotalProgress, injectShareEndpoint, useLoading, useShareData } from './shareData';

/**
 * The stricter record type: ShareProgressContentBase returns early on an undefined id, so both
 * children can build their store key from event.id without checking it again.
 */
type Props = { t: TFunction; event: JoinedEventProgressRecord };

/**
 * Positioned absolutely at the foot with the same height as the chart zone, scale(70), so showing
 * or hiding the spinner moves none of the other content.
 */
function Loading() {
  return (
    <View style={styles.loading} testID="share-loading">
      <ActivityIndicator color={colors.cyan} />
    </View>
  );
}

function ShareTotalsAndChartBase({ t, event }: Props) {
  const list = useShareData(injectShareEndpoint(event.id));
  const isLoading = useLoading();
  const labels = getTotalLabel(event.type);
  const isTeam = event.membershipType === MEMBERSHIP_TYPE.team;
  // Returns "" before translating when the figure is absent, so no unit stands alone. For a step
  // total of "20,500" the formatted string itself is passed as count, keeping its separator.
  const totalText = (type: string) => {
    const { total, unit } = getTotalProgress(event, type);
    return total === '' ? '' : t(unit, { count: total as never });
  };
  // A line needs two points, so a list of zero or one day draws neither chart nor tick labels.
  const chart = list.length > 1 ? getChartData(list, t) : null;
  return (
    <View style={styles.content}>
      {isTeam ? (
        <View style={styles.totalsRow}>
          <View>
            <RegularText style={styles.label}>{t(labels.Team)}</RegularText>
            <MediumText style={[styles.total, styles.totalBelow]} testID="share-total-team">
              {totalText(MEMBERSHIP_TYPE.team)}
            </MediumText>
          </View>
          <View style={styles.right}>
            <RegularText style={styles.label}>{t(labels.Individual)}</RegularText>
            <MediumText style={[styles.total, styles.totalBelow]} testID="share-total-individual">
              {totalText(MEMBERSHIP_TYPE.individual)}
            </MediumText>
          </View>
        </View>
      ) : (
        <View style={[styles.totalsRow, styles.oneLine]}>
          <RegularText style={styles.label}>{t(labels.Individual)}</RegularText>
          <MediumText style={styles.total} testID="share-total-individual">
            {totalText(MEMBERSHIP_TYPE.individual)}
          </MediumText>
        </View>
      )}
      {chart ? (
        <View style={styles.chartZone}>
          <Last7DaysLineChart data={chart.data} />
          <View style={styles.ticks}>
            <RegularText style={styles.tick}>{chart.firstTickLabel}</RegularText>
            <RegularText style={styles.tick}>{chart.lastTickLabel}</RegularText>
          </View>
        </View>
      ) : null}
      {isLoading ? <Loading /> : null}
    </View>
  );
}

/**
 * memo compares only t and event by reference; changes to the list or the loading flag still
 * redraw it, since they arrive through the store hooks.
 */
export const ShareTotalsAndChart = memo(ShareTotalsAndChartBase);

function ShareChallengeProgressBase({ t, event }: Props) {
  const list = useShareData(injectShareEndpoint(event.id));
  const isLoading = useLoading();
  const attributes = getAttrMemberShipByType(event, MEMBERSHIP_TYPE.individual);
  // An event without a type, or a type without an entry in the table, leaves caption undefined,
  // and the label then renders as "" instead of translating a missing key.
  const caption = event.type ? TEXT_BY_MEMBERSHIP.Individual.completedUnit[event.type] : undefined;
  // Tests for null, undefined and "" one by one because 0 is a real figure: a member with no
  // finished challenges goes through the formatter, where a plain truthiness test would blank it.
  const figure = (value: unknown) => (value === null || value === undefined || value === '' ? '' : String(formatReadableNumber(value)));
  return (
    <View style={styles.content}>
      <View style={[styles.totalsRow, styles.sessionsRow]}>
        <RegularText style={styles.label}>{caption ? t(caption) : ''}</RegularText>
        <View style={styles.sessions}>
          <MediumText style={styles.total} testID="share-sessions">
            {figure(attributes.totalFinishedChallenges)}
          </MediumText>
          <RegularText style={styles.outOf}>{`/ ${figure(attributes.totalChallenges)}`}</RegularText>
        </View>
      </View>
      <RecentChallengesRow last7Challenges={list} />
      {isLoading ? <Loading /> : null}
    </View>
  );
}

export const ShareChallengeProgress = memo(ShareChallengeProgressBase);

function ShareProgressContentBase({ t, event }: { t: TFunction; event: MaybeJoinedEventProgress }) {
  // No figures before the event's own record is stored.
  if (event.id === undefined) return null;
  // Each branch is its own component with its own hooks. That is why the early return above breaks
  // no hook order, and why a change of type mounts a fresh component.
  return checkEventTypeGroup(event.type).isConsistencyGroup ? <ShareChallengeProgress t={t} event={event} /> : <ShareTotalsAndChart t={t} event={event} />;
}

/** The figures at the foot of the share card, by the event's kind. */
export const ShareProgressContent = memo(ShareProgressContentBase);

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(24) },
  totalsRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: scale(8) },
  oneLine: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  label: { fontSize: scale(12), color: colors.heather },
  total: { fontSize: scale(14), color: colors.white },
  totalBelow: { marginTop: scale(4) },
  chartZone: { height: scale(70) },
  ticks: { flexDirection: 'row', justifyContent: 'space-between' },
  tick: { fontSize: scale(10), color: colors.heather },
  sessionsRow: { alignItems: 'center', marginBottom: scale(14) },
  sessions: { flexDirection: 'row', alignItems: 'baseline', gap: scale(5) },
  outOf: { fontSize: scale(12), color: colors.heather },
  loading: { position: 'absolute', left: 0, right: 0, bottom: 0, height: scale(70), alignItems: 'center', justifyContent: 'center' },
});
