/*
 * Lists a day's runs or step records over one shared list component. Each exported list reads its
 * own view from the store by `endpoint`, builds the row renderer and leaves paging, refresh and
 * the empty, failed and loading states to `DayList`. Data is never fetched here: the lists call
 * `handleGetData` with a page, and the result arrives through the store hook as a new `view`.
 */
import type { TFunction } from 'i18next';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { SCREEN_NAMES } from '@/core/constants';
import { RunningItem, StepItem, useRunningList, useStepList, type ListView, type RawStepRow, type RunningRow } from '@/features/activities';
import { EmptyState, ListFailure, ListFooterLoading, RefreshableFlatList } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

export type DayListNavigation = { navigate: (name: string, params?: object) => void };

export type DayListProps = {
  t: TFunction;
  /**
   * False until the screen has sent its first request; the list counts as loading until then.
   */
  isReady: boolean;
  endpoint: string;
  navigation: DayListNavigation;
  handleGetData: (pageNumber?: number) => void;
};

/**
 * What differs between the two kinds. Rows need a text `id`, since it serves as the list key.
 */
type ListShapeProps<Row extends { id: string }> = DayListProps & {
  view: ListView<Row>;
  renderRow: ListRenderItem<Row>;
  initialNumToRender: number;
  emptyTitle: string;
  testID: string;
};

const Separator = () => <View style={styles.separator} />;
const keyOfRow = (row: { id: string }) => row.id;

/**
 * Without rows, exactly one state shows: the loading footer while loading or not ready, then the
 * failure with a retry, then the empty text. Failure is tested before emptiness, so a failed
 * request is not presented as a day without records.
 */
function DayList<Row extends { id: string }>({ t, isReady, view, handleGetData, renderRow, initialNumToRender, emptyTitle, testID }: ListShapeProps<Row>) {
  const isLoading = view.loading === true;
  // Wrapped so that nothing a callback passes along can be taken for a page number; the call
  // without an argument means page 1.
  const refresh = useCallback(() => handleGetData(), [handleGetData]);
  const loadMore = useCallback(() => {
    // Reaching the end can be reported repeatedly, so a running request or a finished list stops
    // here. The type check also stops it while no page number is known. With page 2 in the view,
    // the next request is for page 3.
    if (isLoading || view.isEndOfList || typeof view.pageNumber !== 'number') return;
    handleGetData(view.pageNumber + 1);
  }, [isLoading, view.isEndOfList, view.pageNumber, handleGetData]);
  return (
    <RefreshableFlatList<Row>
      data={view.data}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      ItemSeparatorComponent={Separator}
      initialNumToRender={initialNumToRender}
      contentContainerStyle={styles.content}
      onRefresh={refresh}
      onEndReached={loadMore}
      onEndReachedThreshold={0.7}
      ListFooterComponent={isLoading || !isReady ? <ListFooterLoading /> : null}
      ListEmptyComponent={
        isLoading || !isReady ? null : view.failed ? (
          <ListFailure onRetry={refresh} />
        ) : (
          <EmptyState title={t(emptyTitle)} backgroundColor={colors.darkGrayBlue} />
        )
      }
      testID={testID}
    />
  );
}

/** The day's runs, in server order; a row opens the run. */
export function DateRunningList(props: DayListProps) {
  const { t, endpoint, navigation } = props;
  const view = useRunningList(endpoint, false);
  // Only the id is passed on, not the row itself.
  const open = useCallback((activityId: string) => navigation.navigate(SCREEN_NAMES.activity.runningDetail, { activityId }), [navigation]);
  // Kept between renders while `t` and `open` are unchanged, so the list is not handed a new
  // renderer each time the view changes.
  const renderRow = useCallback<ListRenderItem<RunningRow>>(({ item }) => <RunningItem t={t} item={item} onPress={open} />, [t, open]);
  return (
    <DayList<RunningRow>
      {...props}
      view={view}
      renderRow={renderRow}
      initialNumToRender={2}
      emptyTitle="features:activities.base.empty_running_list"
      testID="date-running-list"
    />
  );
}

/** The day's step records without a title line (the day stands in the header); a row opens the record. */
export function DateStepsList(props: DayListProps) {
  // Follows the same steps as the runs list, but reads step rows and opens the step detail screen.
  const { t, endpoint, navigation } = props;
  const view = useStepList(endpoint, false);
  const open = useCallback((activityId: string) => navigation.navigate(SCREEN_NAMES.activity.stepDetail, { activityId }), [navigation]);
  const renderRow = useCallback<ListRenderItem<RawStepRow>>(({ item }) => <StepItem t={t} item={item} onPress={open} />, [t, open]);
  return (
    <DayList<RawStepRow>
      {...props}
      view={view}
      renderRow={renderRow}
      initialNumToRender={1}
      emptyTitle="features:activities.base.empty_steps_list"
      testID="date-steps-list"
    />
  );
}

/**
 * `flexGrow` lets the content fill the screen when there are few rows or none, which gives the
 * empty and failure states the full height; longer lists still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: scale(16) },
  separator: { height: 2 },
});
