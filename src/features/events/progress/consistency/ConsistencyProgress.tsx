/*
 * Draws a membership's block for events counted in sessions or streaks. The rank type picks the
 * first column's figure and caption through the rules module, and the membership decides the rest.
 * An individual gets elevation when it applies, a status line and, after a delay, the challenge
 * list below the frame. A team gets its ongoing members, a link to the team screen and a line on
 * how many members it needs.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_NAMES } from '@/core/constants';
import { formatReadableNumber } from '@/core/utils';
import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { ChallengeList } from '../../challenges/ChallengeList';
import { useLongestStreak } from '../../challenges/selectors';
import { MEMBERSHIP_TYPE } from '../../constants';
import { ProgressStatusLine, getAttrMemberShipByType } from '../../membership';
import type { ProgressSectionProps } from '../goal/GoalProgress';
import { getFooterId } from '../goal/goalRules';
import { SectionFrame } from '../goal/SectionFrame';
import { TEXT_BY_MEMBERSHIP, consistencyTexts, getColumns, getOngoingColor, getProgressStatus, getTeamNeedText } from './consistencyRules';

/**
 * Milliseconds between this block's mounting and the challenge list's. The section around it waits
 * before mounting the block, so the two delays add up.
 */
export const CHALLENGE_LIST_DELAY = 1000;

/**
 * Turns an absent or empty figure into "0", so a column reads "0 / 10" rather than showing a gap.
 * The streak is checked before it gets here: an unknown streak stays blank, while a real streak of
 * 0 is shown.
 */
const show = (value: unknown) => (value === null || value === undefined || value === '' ? '0' : String(formatReadableNumber(value)));

function ConsistencyProgressBase({ t, event, currentMembershipType, navigation }: ProgressSectionProps) {
  const isTeam = currentMembershipType === MEMBERSHIP_TYPE.team;
  const texts = consistencyTexts(currentMembershipType);
  // Figures for the membership being drawn, so the two blocks of one event can show different
  // numbers from the same record.
  const attributes = getAttrMemberShipByType(event, currentMembershipType);
  // The elevation goal decides whether the elevation column may show; the number drawn there is
  // totalElevationGain, a different field.
  const { first, showsElevation } = getColumns(event.rankType, attributes.initialToGainElevation);
  const streak = useLongestStreak(event, currentMembershipType);
  // A rank type without an entry in the table gives undefined, and the caption is then drawn as
  // empty text instead of being passed to t().
  const caption = event.rankType ? texts.completedUnit[event.rankType] : undefined;
  // Starts false, so an individual block first shows a spinner of fixed height in the list's
  // place.
  const [isListShown, setListShown] = useState(false);

  // Team blocks have no challenge list and start no timer. For the others the cleanup cancels the
  // timer, so unmounting within the second leaves no late state update behind.
  useEffect(() => {
    if (isTeam) return undefined;
    const timer = setTimeout(() => setListShown(true), CHALLENGE_LIST_DELAY);
    return () => clearTimeout(timer);
  }, [isTeam]);

  // Looked up with the team type whatever the current membership is, because the link leads to the
  // team screen.
  const teamId = getFooterId(event, MEMBERSHIP_TYPE.team);
  const openTeam = useCallback(() => {
    // Navigation needs an id. The link is also disabled while the id is undefined, so the guard
    // and the button's state agree.
    if (teamId !== undefined) navigation.navigate(SCREEN_NAMES.teamMember, { eventTeamId: teamId });
  }, [navigation, teamId]);

  // Null for a team, which drops the status line altogether. For an individual the rule may still
  // return an empty status and text, for instance once the event has been over for a whole day.
  const status = isTeam
    ? null
    : getProgressStatus({
        t,
        totalFinishedChallenges: attributes.totalFinishedChallenges,
        totalChallenges: attributes.totalChallenges,
        endAt: event.endAt,
        currentMembershipType,
      });
  // An empty string means there is nothing to ask of the team, and the line below the count is
  // then left out.
  const needText = isTeam ? getTeamNeedText(t, attributes) : '';

  return (
    <SectionFrame
      title={t(texts.title)}
      testID={`consistency-progress-${currentMembershipType}`}
      after={
        isTeam ? null : (
          <View style={styles.list}>
            {isListShown ? <ChallengeList t={t} eventId={event.id} /> : <ActivityIndicator color={colors.cyan} style={styles.placeholder} testID="challenge-list-placeholder" />}
          </View>
        )
      }
    >
      <View style={styles.row}>
        <View style={styles.column} testID="consistency-first-column">
          <RegularText style={styles.caption}>{caption ? t(caption) : ''}</RegularText>
          {first === 'streak' ? <RegularText style={styles.big}>{streak === undefined || streak === null ? '' : show(streak)}</RegularText> : null}
          {first === 'sessions' ? (
            <RegularText style={styles.big}>
              {show(attributes.totalFinishedChallenges)}
              <RegularText style={styles.caption}>{` / ${show(attributes.totalChallenges)}`}</RegularText>
            </RegularText>
          ) : null}
        </View>
        {!isTeam && showsElevation ? (
          <View style={styles.column} testID="consistency-elevation">
            <RegularText style={styles.caption}>{t(TEXT_BY_MEMBERSHIP.Individual.elevation)}</RegularText>
            <RegularText style={styles.big}>{`${show(attributes.totalElevationGain)} ${t('common:unit.m')}`}</RegularText>
          </View>
        ) : null}
        {isTeam ? (
          <View style={styles.column}>
            <Pressable
              style={styles.link}
              onPress={openTeam}
              disabled={teamId === undefined}
              role="button"
              aria-disabled={teamId === undefined}
              testID="consistency-ongoing-link"
            >
              <RegularText style={styles.caption}>{t(TEXT_BY_MEMBERSHIP.Team.ongoingMember)}</RegularText>
              <MaterialCommunityIcons name="chevron-right" size={16} color={colors.white} />
            </Pressable>
            <RegularText style={styles.big}>
              <RegularText style={[styles.big, { color: getOngoingColor(attributes.minimumOngoingMembers) }]} testID="consistency-ongoing-count">
                {show(attributes.totalOngoingMembers)}
              </RegularText>
              {` / ${show(attributes.totalMembers)}`}
            </RegularText>
            {needText ? <RegularText style={styles.need}>{needText}</RegularText> : null}
          </View>
        ) : null}
      </View>
      {status ? <ProgressStatusLine status={status.status} text={status.text} /> : null}
    </SectionFrame>
  );
}

/** Completed sessions or the streak, elevation or ongoing members, the status line and the challenges. */
export const ConsistencyProgress = memo(ConsistencyProgressBase);

/**
 * The placeholder's fixed height reserves room for the spinner; flex: 1 lets the columns share the
 * row equally, whether one or two are shown.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: scale(16) },
  column: { flex: 1 },
  caption: { fontSize: scale(12), color: colors.heather },
  big: { fontSize: scale(24), color: colors.blueWhite, marginTop: scale(4) },
  link: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  need: { fontSize: scale(12), color: colors.heather, marginTop: scale(4) },
  list: { marginTop: scale(8) },
  placeholder: { height: scale(150) },
});
