/*
 * Renders the counted runs or step days of an event as a paged list with one section per day. Each
 * exported list reads its own view through a hook, supplies a row renderer and hands both to the
 * shared section list, which decides on refreshing, paging and the loading, failure and empty
 * states. Loading goes back up through handleGetData, and the new page then arrives through the
 * view.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { View, type SectionListRenderItem } from 'react-native';

import { SCREEN_NAMES } from '@/core/constants';
import { activityListStyles as styles, RunningItem, StepItem } from '@/features/activities';
import { EmptyState, ListFailure, ListFooterLoading, RefreshableSectionList } from '@/ui/components';
import { RegularText } from '@/ui/text';
import { colors } from '@/ui/theme';

import { useRunningActivities, useSteps } from './countedData';
import { checkIsQualified, type CountedRunningRow, type CountedView } from './countedGrouping';

export type CountedNavigation = { push: (route: string, params?: object) => void };

export type CountedListProps = {
  t: TFunction;
  isReady: boolean;
  handleGetData: (pageNumber?: number) => void;
  eventId: string | number;
  navigation: CountedNavigation;
};

/**
 * The least a row needs here: an id for the list key, and the events it counts for, for the badge.
 */
type Row = { id: string; eventsQualified?: { id: string | number }[] };
type Section<R> = { id: string; key: string; title: string; data: R[] };

/**
 * Defined outside the components so its identity is stable and separators are not remounted on
 * each render.
 */
const Separator = () => <View style={styles.ItemSeparatorContainer} />;
const keyOfRow = (row: { id: string }) => row.id;

function renderHeader({ section }: { section: { title: string } }) {
  return (
    <View style={styles.SectionHeaderContainer}>
      <RegularText style={styles.SectionHeaderText} accessibilityRole="header">
        {section.title}
      </RegularText>
    </View>
  );
}

/**
 * What differs between runs and steps; everything else about paging is shared.
 */
type PagedProps<R extends Row> = CountedListProps & {
  view: CountedView<Section<R>>;
  renderRow: SectionListRenderItem<R, Section<R>>;
  emptyTitle: string;
  testID: string;
};

/**
 * Generic over the row so that renderRow and the view's sections are checked against the same
 * type.
 */
function CountedSectionList<R extends Row>({ t, isReady, handleGetData, view, renderRow, emptyTitle, testID }: PagedProps<R>) {
  const { data, loading, isEndOfList, pageNumber, failed } = view;
  // An undefined loading flag counts as not loading; the wait before the first request is covered
  // by isReady.
  const isLoading = loading === true;
  const refresh = useCallback(() => handleGetData(1), [handleGetData]);
  const loadMore = useCallback(() => {
    // No page yet (a failed first load): the next pull asks for page 1.
    if (isLoading || isEndOfList || typeof pageNumber !== 'number') return;
    // With page 2 loaded this asks for page 3. The loading check above keeps repeated end-reached
    // events from requesting the same page twice.
    handleGetData(pageNumber + 1);
  }, [isLoading, isEndOfList, pageNumber, handleGetData]);
  // The footer spinner and the empty slot test the same condition in opposite ways, so failure or
  // empty text never appears beside the spinner. A failure that leaves rows in place keeps showing
  // those rows.
  return (
    <RefreshableSectionList<R, Section<R>>
      testID={testID}
      sections={data}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.ListContainer}
      onRefresh={refresh}
      onEndReached={loadMore}
      onEndReachedThreshold={0.7}
      initialNumToRender={8}
      ListFooterComponent={isLoading || !isReady ? <ListFooterLoading /> : null}
      ListEmptyComponent={
        isLoading || !isReady ? null : failed ? (
          <ListFailure onRetry={refresh} />
        ) : (
          <EmptyState title={t(emptyTitle)} backgroundColor={colors.darkGrayBlue} />
        )
      }
    />
  );
}

function CountedRunningListBase(props: CountedListProps) {
  const { t, eventId, navigation } = props;
  const view = useRunningActivities(eventId);
  // Kept stable because renderRow depends on it; a new function each render would give the list a
  // new renderer each time.
  const open = useCallback((activityId: string) => navigation.push(SCREEN_NAMES.activity.runningDetail, { activityId }), [navigation]);
  const renderRow = useCallback<SectionListRenderItem<CountedRunningRow, Section<CountedRunningRow>>>(
    ({ item }) => {
      // Decided per row at render time, so the selectors need not know about it; a row with no
      // events comes out as not qualified.
      const isQualified = checkIsQualified(eventId, item.eventsQualified);
      return <RunningItem t={t} item={item} onPress={open} shouldDislayQualified isQualified={isQualified} />;
    },
    [t, open, eventId],
  );
  return (
    <CountedSectionList<CountedRunningRow>
      {...props}
      view={view}
      renderRow={renderRow}
      emptyTitle="features:activities.base.empty_running_list"
      testID="counted-running-list"
    />
  );
}

/** The runs the event counted, by day. */
export const CountedRunningList = memo(CountedRunningListBase);

/**
 * The fields this list relies on in a step row; content is the formatted count, such as '1,200'.
 */
type StepRow = { id: string; content: string; iconSource: React.ComponentType; eventsQualified: { id: string | number }[] };

function CountedStepsListBase(props: CountedListProps) {
  const { t, eventId, navigation } = props;
  // The cast goes through unknown, so the compiler does not compare StepRow with what selectSteps
  // returns; keep the two in line by hand.
  const view = useSteps(eventId) as unknown as CountedView<Section<StepRow>>;
  const open = useCallback((activityId: string) => navigation.push(SCREEN_NAMES.activity.stepDetail, { activityId }), [navigation]);
  const renderRow = useCallback<SectionListRenderItem<StepRow, Section<StepRow>>>(
    ({ item }) => {
      const isQualified = checkIsQualified(eventId, item.eventsQualified);
      return <StepItem t={t} item={item} onPress={open} shouldDislayQualified isQualified={isQualified} />;
    },
    [t, open, eventId],
  );
  // Each step section holds a single row, so paging adds whole sections here, whereas a new page
  // of runs may also extend an existing day.
  return <CountedSectionList<StepRow> {...props} view={view} renderRow={renderRow} emptyTitle="features:activities.base.empty_steps_list" testID="counted-steps-list" />;
}

/** The step days the event counted, newest first. */
export const CountedStepsList = memo(CountedStepsListBase);
