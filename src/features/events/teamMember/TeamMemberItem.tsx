/*
 * Draws one row of a team list from a membership record. The record is first reduced to a total, a
 * goal and a percentage, and its rank type then picks the small component that words the figure.
 * The figure components share one props type, so the row can render whichever the lookup returns
 * without knowing its kind.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatReadableNumber } from '@/core/utils/numbers';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { ThinProgressBar } from '../components/ThinProgressBar';
import { RANK_TYPE } from '../constants';
import type { EventTeamMembershipRecord } from '../records';
import { getDataByRankType, type MemberProgress } from './teamMemberData';

type FigureProps = { t: TFunction; data: MemberProgress };

// A missing count reads 0, never "undefined".
const countOf = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);
/**
 * Fills in the 0 before formatting, so the formatter is not handed a missing value, and returns a
 * string ready for a translation or a template.
 */
const readable = (value: unknown) => String(formatReadableNumber(countOf(value)));

export function TeamMemberDistance({ t, data }: FigureProps) {
  return <RegularText style={styles.figure}>{t('common:unit.km_with_count', { count: readable(data.total) })}</RegularText>;
}

/**
 * Shows progress against the goal, so a member with neither value reads '0 / 0' followed by the
 * unit in lower case.
 */
export function TeamMemberSteps({ t, data }: FigureProps) {
  return (
    <RegularText style={styles.figure}>{`${readable(data.total)} / ${readable(data.goal)} ${t('common:unit.step').toLowerCase()}`}</RegularText>
  );
}

/**
 * Unlike steps, session counts are printed as they come, without the readable number format.
 */
export function TeamMemberSessions({ t, data }: FigureProps) {
  return (
    <RegularText style={styles.figure}>{`${String(countOf(data.total))} / ${String(countOf(data.goal))} ${t('features:events.team_member.sessions')}`}</RegularText>
  );
}

export function TeamMemberStreak({ t, data }: FigureProps) {
  return <RegularText style={styles.figure}>{t('common:unit.streak_with_count', { count: readable(data.total) })}</RegularText>;
}

/**
 * Keyed by rank type. A new type needs an entry here, or its rows show no figure at all.
 */
const FIGURE_BY_RANK_TYPE: Record<string, (props: FigureProps) => React.ReactElement> = {
  [RANK_TYPE.normal]: TeamMemberDistance,
  [RANK_TYPE.step]: TeamMemberSteps,
  [RANK_TYPE.consistency]: TeamMemberSessions,
  [RANK_TYPE.streak]: TeamMemberStreak,
};

export type TeamMemberItemProps = { t: TFunction; member: EventTeamMembershipRecord };

function TeamMemberItemBase({ t, member }: TeamMemberItemProps) {
  const data = getDataByRankType(member);
  // A missing rank type or one without an entry finds nothing, although the Record type does not
  // say so. The render below therefore tests Figure before using it.
  const Figure = FIGURE_BY_RANK_TYPE[member.rankType ?? ''];
  // A missing rank shows a dash while a rank of 0 is printed. Streak rows have no bar, and in the
  // others a percentage that is not a number draws an empty one.
  return (
    <View style={styles.card} testID={`team-member-${member.id}`}>
      <MediumText style={styles.rank}>{member.rank === undefined || member.rank === null ? '-' : String(member.rank)}</MediumText>
      <View style={styles.body}>
        <MediumText style={styles.name} numberOfLines={1}>
          {member.userName ?? ''}
        </MediumText>
        {member.rankType === RANK_TYPE.streak ? null : (
          <View style={styles.bar}>
            <ThinProgressBar progress={typeof data.percent === 'number' ? data.percent : 0} label={member.userName ?? undefined} />
          </View>
        )}
        {Figure ? <Figure t={t} data={data} /> : null}
      </View>
    </View>
  );
}

/** One member: the place within the team, the name, a bar and the figure of the rank type. */
export const TeamMemberItem = memo(TeamMemberItemBase);

/**
 * The rank column has a fixed share of the width, so names line up from row to row whatever the
 * number of digits.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.darkBlue2, borderRadius: scale(8), padding: scale(16) },
  rank: { width: '10%', fontSize: scale(14), color: colors.heather },
  body: { flex: 1 },
  name: { fontSize: scale(14), color: colors.white },
  bar: { marginTop: scale(8) },
  figure: { fontSize: scale(12), color: colors.heather, marginTop: scale(6) },
});
