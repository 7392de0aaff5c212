/*
 * Draws a membership's progress toward its goal units. The block takes the units that have goals,
 * or the no-goal units when there are none, and gives each a row with a figure and, where the goal
 * can be divided by, a bar. A total within the goal uses the thin bar; a total above it uses the
 * split bar defined here. Below the rows come a status line, when goals exist, and a footer that
 * opens the team or the counted activities.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { SCREEN_NAMES } from '@/core/constants';
import { formatReadableNumber, isValidDenominator } from '@/core/utils';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { ThinProgressBar } from '../../components/ThinProgressBar';
import { MEMBERSHIP_TYPE } from '../../constants';
import { ProgressStatusLine, getInfoByType, getListNoGoalUnitType, getListUnitType, type UnitType } from '../../membership';
import type { JoinedEventProgressRecord } from '../../records';
import type { ProgressNavigation } from '../navigation';
import { amountOf, getFooterId, getFooterTotalCount, getProgressStatus, goalTexts, overGoalFills } from './goalRules';
import { SectionFrame } from './SectionFrame';

type OverGoalProps = { goal?: number; current?: number; visible?: boolean; style?: StyleProp<ViewStyle>; label?: string };

/**
 * The defaults describe a bar just past its goal, 0.011 against 0.01 or 110 percent, so the
 * component draws sensibly without figures.
 */
function OverGoalProgressBarBase({ goal = 0.01, current = 0.011, visible = true, style, label }: OverGoalProps) {
  const theme = useTheme() as { animation?: { scale?: number } };
  // Follows the theme's animation scale, with 1 when the theme has none. A scale of 0 gives a
  // duration of 0, so the bar appears without a fade.
  const duration = 200 * (theme.animation?.scale ?? 1);
  // The initializer function makes one Animated.Value and keeps it for the component's life. A new
  // value on each render would lose the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout is measured, and the fills are computed from it in pixels.
  const [width, setWidth] = useState(0);
  // Fades toward the wanted opacity. The cleanup stops a running fade before a changed visibility
  // or duration starts the next one, so two animations do not drive the same value.
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [visible, duration, opacity]);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  // The goal's width also serves as the left offset of the excess, so the second fill begins
  // exactly where the first one ends.
  const { goalWidth, overWidth } = overGoalFills(goal, current, width);
  // The value for screen readers may exceed 100: a current of 15 against a goal of 10 gives 150. A
  // goal of 0 is replaced by 1 to avoid dividing by zero.
  const percent = Math.round((amountOf(current) / (amountOf(goal) || 1)) * 100);
  return (
    <Animated.View style={[styles.overWrap, { opacity }, style]} onLayout={onLayout} role="progressbar" aria-label={label} aria-valuenow={percent} testID="over-goal-bar">
      <View style={styles.track}>
        <View style={[styles.goalFill, { width: goalWidth }]} testID="over-goal-goal-fill" />
        <View style={[styles.overFill, { left: goalWidth, width: overWidth }]} testID="over-goal-over-fill" />
      </View>
      <View style={styles.marker} />
    </Animated.View>
  );
}

/** A bar past its goal: the goal fills the left half, the excess the right half at half scale. */
export const OverGoalProgressBar = memo(OverGoalProgressBarBase);

type AnalyticsProps = { totalNumber: unknown; goalNumber: unknown; t: TFunction; unit: string; unitText: string };

function ProgressAnalyticsBase({ totalNumber, goalNumber, t, unit, unitText }: AnalyticsProps) {
  // Decides the text after the total. With a usable goal it is a slash and the goal in its unit;
  // without one it is the bare unit, made by passing an empty count and trimming the space that
  // leaves.
  const hasGoal = isValidDenominator(goalNumber);
  return (
    <View style={styles.analytics}>
      <MediumText style={styles.total}>{String(formatReadableNumber(amountOf(totalNumber)))}</MediumText>
      <RegularText style={styles.after}>
        {hasGoal ? ` / ${t(unitText, { count: formatReadableNumber(amountOf(goalNumber)) as never })}` : ` ${t(unit, { count: '' as never }).trim()}`}
      </RegularText>
    </View>
  );
}

export const ProgressAnalytics = memo(ProgressAnalyticsBase);

type UnitProps = { event: Partial<JoinedEventProgressRecord>; currentMembershipType: string; t: TFunction; unitType: UnitType };

function UnitProgressBase({ event, currentMembershipType, t, unitType }: UnitProps) {
  // Resolves one unit type into its figures and its two translation keys: one for the bar's end
  // labels and the goal-less text, the other for the goal in a sentence.
  const { totalNumber, goalNumber, unit, unitText } = getInfoByType(event, currentMembershipType, unitType);
  const goal = amountOf(goalNumber);
  const total = amountOf(totalNumber);
  // Under the split bar the zero label is drawn a second time, invisible and hidden from screen
  // readers. With equal widths at both sides, the goal label lands in the middle, beneath the
  // marker.
  const label = (count: number) => t(unit, { count: formatReadableNumber(count) as never });
  // Spoken label for either bar, pairing the total with the goal. A total equal to the goal takes
  // the thin bar with a progress of exactly 1, since the split bar needs a strictly greater total.
  const barLabel = `${formatReadableNumber(total)} / ${t(unitText, { count: formatReadableNumber(goal) as never })}`;
  return (
    <View style={styles.unit} testID={`unit-progress-${unitType}`}>
      <ProgressAnalytics totalNumber={totalNumber} goalNumber={goalNumber} t={t} unit={unit} unitText={unitText} />
      {isValidDenominator(goalNumber) ? (
        total > goal ? (
          <View>
            <OverGoalProgressBar goal={goal} current={total} label={barLabel} />
            <View style={styles.labels}>
              <RegularText style={styles.label}>{label(0)}</RegularText>
              <RegularText style={styles.label}>{label(goal)}</RegularText>
              <RegularText style={[styles.label, styles.hidden]} aria-hidden>
                {label(0)}
              </RegularText>
            </View>
          </View>
        ) : (
          <View>
            <ThinProgressBar progress={total / goal} label={barLabel} />
            <View style={styles.labels}>
              <RegularText style={styles.label}>{label(0)}</RegularText>
              <RegularText style={styles.label}>{label(goal)}</RegularText>
            </View>
          </View>
        )
      ) : null}
    </View>
  );
}

export const UnitProgress = memo(UnitProgressBase);

/**
 * Shared with the consistency block, so the screen's section can hand the same props to either
 * one.
 */
export type ProgressSectionProps = {
  t: TFunction;
  event: JoinedEventProgressRecord;
  currentMembershipType: string;
  navigation: ProgressNavigation;
};

function GoalProgressBase({ t, event, currentMembershipType, navigation }: ProgressSectionProps) {
  const texts = goalTexts(currentMembershipType);
  const goalUnits = getListUnitType(event, currentMembershipType);
  // When no unit has a goal, the fallback list still shows the totals. Those rows are meant to be
  // read as plain figures, and the status line is left out.
  const units = goalUnits.length ? goalUnits : getListNoGoalUnitType(event);
  const isTeam = currentMembershipType === MEMBERSHIP_TYPE.team;
  const footerId = getFooterId(event, currentMembershipType);
  const count = getFooterTotalCount(event, currentMembershipType);
  // Uses goalUnits rather than units, because a status about reaching a goal has no meaning for
  // the fallback list.
  const status = goalUnits.length ? getProgressStatus({ event, currentMembershipType, listUnitType: goalUnits, t }) : null;
  // Concerns the team alone: its link needs an id, so undefined, null and "" all disable it. The
  // individual footer opens the activity list by event id and stays enabled.
  const isFooterDisabled = isTeam && (footerId === undefined || footerId === null || footerId === '');

  // The same press handler serves both memberships. The team branch returns in every case, so a
  // team without an id does not fall through to the counted activities.
  const openFooter = useCallback(() => {
    if (isTeam) {
      if (footerId !== undefined) navigation.navigate(SCREEN_NAMES.teamMember, { eventTeamId: footerId });
      return;
    }
    // The title and type may be null in the record; ?? undefined turns that into an absent route
    // parameter.
    navigation.navigate(SCREEN_NAMES.countedActivities, { eventId: event.id, eventName: event.title ?? undefined, eventType: event.type ?? undefined });
  }, [isTeam, footerId, navigation, event.id, event.title, event.type]);

  return (
    <SectionFrame title={t(texts.title)} testID={`goal-progress-${currentMembershipType}`}>
      <RegularText style={styles.header}>{t(texts.header)}</RegularText>
      {units.map((unitType) => (
        <UnitProgress key={unitType} event={event} currentMembershipType={currentMembershipType} t={t} unitType={unitType} />
      ))}
      {status ? <ProgressStatusLine status={status.status} text={status.text} /> : null}
      <Pressable
        style={styles.footer}
        onPress={openFooter}
        disabled={isFooterDisabled}
        role="button"
        aria-disabled={isFooterDisabled}
        accessibilityLabel={`${t(texts.footer)} ${count}`}
        testID={`goal-footer-${currentMembershipType}`}
      >
        <RegularText style={styles.footerText}>
          {t(texts.footer)}
          {'  '}
          <RegularText style={styles.count}>{String(count)}</RegularText>
        </RegularText>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colors.heather} />
      </Pressable>
    </SectionFrame>
  );
}

/** Goal units with bars, the status line and the link to the team or the counted activities. */
export const GoalProgress = memo(GoalProgressBase);

/**
 * The wrapper is 6 high and the track 4, so the marker stands out by 1 above and below. Its left
 * of 50% with a margin of -1 centres the 2-wide line on the point where the two halves meet. The
 * track's hidden overflow clips the fills to its rounded ends.
 */
const styles = StyleSheet.create({
  header: { fontSize: scale(12), color: colors.heather },
  unit: { marginTop: scale(12) },
  analytics: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: scale(8) },
  total: { fontSize: scale(24), color: colors.blueWhite },
  after: { fontSize: scale(14), color: colors.heather, marginBottom: scale(3) },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale(6) },
  label: { fontSize: scale(12), color: colors.heather },
  hidden: { opacity: 0 },
  overWrap: { height: 6, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: colors.whiteOverlay },
  goalFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.cyanDark, borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  overFill: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.cyan, borderTopRightRadius: 2, borderBottomRightRadius: 2 },
  marker: { position: 'absolute', left: '50%', marginLeft: -1, top: 0, width: 2, height: 6, backgroundColor: colors.heather },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: scale(16) },
  footerText: { color: colors.white, fontSize: scale(14) },
  count: { color: colors.cyan, fontSize: scale(14) },
});
