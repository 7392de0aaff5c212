/*
 * Shows the ranking stored under one endpoint key as a paged, refreshable list below a fixed
 * header. Rows and paging fields are read from the store through useRanking, while every load goes
 * out through the parent's handleGetData. The parent has to memoize that callback: the first-page
 * effect depends on it, so a new identity on each render would ask for page 1 each time.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { EmptyState, ListFooterLoading, RefreshableFlatList } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { nextPageOf } from '../components/EventList';
import type { MembershipType } from '../constants';
import { isSameResource, RankingItem, RankTableHeader, TEXT_BY_RANK_TYPE, useResourceId } from '../ranking';
import type { RankRecord } from '../records';
import { useJoinedEventProgress } from '../selectors';
import { useRanking } from './selectors';

export type FullRankingTableProps = {
  t: TFunction;
  endpoint: string;
  eventId: string | number;
  rankType: string | null | undefined;
  /**
   * Called without overrides it asks for page 1; a pageNumber given here replaces that.
   */
  handleGetData: (overrides?: { pageNumber?: number }) => void;
  currentMembershipType: MembershipType;
};

const keyOf = (row: RankRecord) => row.id;
const Gap = () => <View style={styles.gap} />;

function FullRankingTableBase({ t, endpoint, eventId, rankType, handleGetData, currentMembershipType }: FullRankingTableProps) {
  const { ranks, loading, isEndOfList, pageNumber } = useRanking(endpoint, currentMembershipType, eventId);
  const progress = useJoinedEventProgress(eventId);
  // Compared with the resourceId of each row to mark the user's own one.
  const resourceId = useResourceId(progress, currentMembershipType);

  // Page 1 of every new key (opening, another category or keyword).
  useEffect(() => {
    handleGetData();
  }, [handleGetData, endpoint]);

  // Drops whatever the list might pass, so nothing but an empty call reaches handleGetData and a
  // pull starts again at page 1.
  const refresh = useCallback(() => handleGetData(), [handleGetData]);
  // The end can be reported several times while one page is on its way; the loading check keeps
  // these from asking for that page again.
  const loadMore = useCallback(() => {
    // No page yet (a failed first load): the next pull or key asks again.
    if (loading || isEndOfList || pageNumber === undefined) return;
    handleGetData({ pageNumber: nextPageOf(pageNumber) });
  }, [loading, isEndOfList, pageNumber, handleGetData]);

  // Stays the same function while pages are added, and changes with resourceId so that the
  // highlight moves when the user's own id becomes known.
  const renderItem = useCallback<ListRenderItem<RankRecord>>(
    ({ item }) => <RankingItem t={t} item={item} big isCurrent={isSameResource(item.resourceId, resourceId)} />,
    [t, resourceId],
  );

  return (
    <View style={styles.table}>
      <View style={styles.header}>
        <RankTableHeader t={t} title={TEXT_BY_RANK_TYPE[currentMembershipType]?.tableTitle[rankType ?? ''] ?? ''} />
      </View>
      <RefreshableFlatList<RankRecord>
        testID="full-ranking-list"
        // Rows hold no control: the list itself takes keyboard focus so it can be scrolled.
        focusable
        accessibilityLabel={t('features:events.leaderboard.title')}
        data={ranks as RankRecord[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        initialNumToRender={3}
        onEndReachedThreshold={0.7}
        onEndReached={loadMore}
        onRefresh={refresh}
        contentContainerStyle={styles.content}
        ListEmptyComponent={loading ? null : <EmptyState backgroundColor={colors.darkGrayBlue} />}
        ListFooterComponent={
          <>
            {loading ? <ListFooterLoading /> : null}
            <View style={styles.spacer} />
          </>
        }
      />
    </View>
  );
}

/** The whole ranking, paged, with the user's own row highlighted. */
export const FullRankingTable = memo(FullRankingTableBase);

const styles = StyleSheet.create({
  table: { flex: 1 },
  header: { paddingHorizontal: scale(32), paddingTop: scale(12) },
  content: { paddingHorizontal: scale(16) },
  gap: { height: scale(8) },
  spacer: { height: scale(60) },
});
