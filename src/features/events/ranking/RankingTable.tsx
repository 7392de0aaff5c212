/*
 * Renders the short ranking: a header with the own rank and the total, then the rows combined from
 * the lists in the store. The selectors supply the rows and the loading flag, the rank rules find
 * the own rank and the row to fade, and RankingItem draws each row. It sends no requests itself;
 * RankingSummary does that. The header is a component of its own that takes extra content as
 * children.
 */
import type { TFunction } from 'i18next';
import { Fragment, memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import type { MembershipType } from '../constants';
import type { JoinedEventProgressRecord } from '../records';
import { RankingItem } from './RankingItem';
import { useCombineLoading, useCombineRanking } from './rankSelectors';
import { findOwnRank, getTotalNumber, isSameResource, shouldFadeOut } from './rankRules';
import { TEXT_BY_RANK_TYPE } from './rankTexts';

export type RankingTableProps = {
  t: TFunction;
  event: JoinedEventProgressRecord;
  currentMembershipType: MembershipType;
  resourceId: string | number | null | undefined;
};

/**
 * Keeps a 0 and shows the dash only for undefined, null or an empty string.
 */
const orDash = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

/** The header line of a rank table: "#", the table title by rank type. */
export function RankTableHeader({ t, title, children }: { t: TFunction; title: string; children?: React.ReactNode }) {
  // An empty title is not passed to the translator, so the column stays blank when no title fits
  // the rank type.
  return (
    <View style={styles.header}>
      <RegularText style={styles.hash}>#</RegularText>
      <RegularText style={styles.title}>
        {title ? t(title) : ''}
      </RegularText>
      {children}
    </View>
  );
}

/**
 * The rank and total in the header come from the event record, not from the rows, so "7 / 24" can
 * show while the list is still empty.
 */
function RankingTableBase({ t, event, currentMembershipType, resourceId }: RankingTableProps) {
  const rows = useCombineRanking({ eventId: event.id, resourceId, currentMembershipType });
  const isLoading = useCombineLoading({ eventId: event.id, currentMembershipType });
  // The optional chaining below covers a membership type without texts, and a missing or unknown
  // rank type ends as an empty title.
  const texts = TEXT_BY_RANK_TYPE[currentMembershipType];
  const { current, total } = getTotalNumber(event, currentMembershipType);
  // Taken from the loaded rows rather than the record, so the fade depends on what is actually
  // listed.
  const ownRank = findOwnRank(rows, resourceId);
  // The spinner shows only while there are no rows, so a refresh leaves the present ones on
  // screen. Rows are keyed by their id, which must be unique in the combined list; separators go
  // before every row but the first.
  return (
    <View testID={`ranking-table-${currentMembershipType}`}>
      <RankTableHeader t={t} title={texts?.tableTitle[event.rankType ?? ''] ?? ''}>
        <RegularText style={styles.own}>
          {`${t(texts?.rankTitle ?? '')}: ${orDash(current)} / ${orDash(total)}`}
        </RegularText>
      </RankTableHeader>
      {rows.length === 0 && isLoading ? <ActivityIndicator style={styles.loading} /> : null}
      {rows.map((row, index) => (
        <Fragment key={row.id}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <RankingItem t={t} item={row} isCurrent={isSameResource(row.resourceId, resourceId)} shouldFadeOut={shouldFadeOut(index, ownRank)} />
        </Fragment>
      ))}
    </View>
  );
}

/** The short ranking of the summary: the top rows, or the top three and the rows around the user. */
export const RankingTable = memo(RankingTableBase);

/**
 * The "#" width equals the rank column of RankingItem. `own` doesn't shrink, so a long title gives
 * way to the rank figures.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: scale(8) },
  hash: { width: '10%', fontSize: scale(12), color: colors.heather },
  title: { flex: 1, fontSize: scale(12), color: colors.heather },
  own: { flexShrink: 0, marginLeft: scale(8), fontSize: scale(12), color: colors.white },
  loading: { paddingVertical: scale(16) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.heather, opacity: 0.3 },
});
