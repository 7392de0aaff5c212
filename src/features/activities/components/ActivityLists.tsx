/*
 * Shows the user's runs and step records as paged section lists. RunningList and StepsList each
 * bind a list key, a request and a row renderer, and PagedSectionList does the shared work of
 * first load, refresh, paging and empty states. A request goes out as a Redux action, and its
 * result comes back through the selector hook as a view with the sections, page number and status
 * flags. The key in the action must match the one the selector reads, or the list never sees its
 * answer.
 */
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { View, type SectionListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN_NAMES } from '@/core/constants';
import { ENDPOINT_ACTIVITIES } from '../constants';
import { EmptyState, ListFailure, ListFooterLoading, RefreshableSectionList, useRetryOnFocus } from '@/ui/components';
import { RegularText } from '@/ui/text';
import { colors } from '@/ui/theme';

import { activitiesActions, type ActivityListRequest } from '../actions';
import type { DaySection, MonthGroup, RunningRow, StepRow } from '../rows/rowFunctions';
import { useRunningList, useStepList, type ListView } from '../selectors';
import { activityListStyles as styles } from './activityListStyles';
import { RunningItem, StepItem } from './RunningItem';

/** The little a list needs of its screen's navigation. */
export type ListNavigation = { navigate: (name: string, params?: object) => void };

export type ActivityListProps = { t: TFunction; navigation: ListNavigation };

/**
 * The id is optional because only sections that have one get a stable key from it.
 */
type Section<Row> = { title: string; data: Row[]; id?: string };

type PagedListProps<Row> = ActivityListProps & {
  view: ListView<Section<Row>>;
  /**
   * Must keep its identity between renders, as from useCallback: an effect depends on it, so a new
   * function on every render would fetch page 1 every time.
   */
  request: (page: number) => void;
  renderRow: SectionListRenderItem<Row, Section<Row>>;
  emptyTitle: string;
  testID: string;
};

/**
 * Kept at module level so the list gets the same component type on every render and does not
 * remount its separators.
 */
const Separator = () => <View style={styles.ItemSeparatorContainer} />;
const keyOfRow = (row: { id: string }) => row.id;

/**
 * With no rows it shows one of three things: nothing but the footer spinner while loading, a retry
 * panel after a failure, or the empty message. With rows present a failure shows no panel, since
 * ListEmptyComponent is rendered for an empty list only.
 */
function PagedSectionList<Row extends { id: string }>({ t, view, request, renderRow, emptyTitle, testID }: PagedListProps<Row>) {
  const { data, pageNumber, isEndOfList, loading, failed } = view;
  // The flag may be something other than a boolean, such as undefined before the first request;
  // that counts as not loading.
  const isLoading = loading === true;
  // Sections keyed by their own id (month groups), so a page load remounts none of them.
  const sections = useMemo(() => data.map((section) => (section.id ? { ...section, key: section.id } : section)), [data]);

  // Page 1 when the list is first built (and whenever its request changes).
  useEffect(() => {
    request(1);
  }, [request]);

  // Shared by pull to refresh, the retry button and the retry on focus, so all of them start over
  // from page 1.
  const refresh = useCallback(() => request(1), [request]);
  // Built once per tab; after a failure, coming back to the tab asks again.
  useRetryOnFocus(failed, refresh);
  const loadMore = useCallback(() => {
    // A list answered without links has no page number to go on from.
    if (isLoading || isEndOfList || typeof pageNumber !== 'number') return;
    // With page 2 loaded this asks for page 3. The guard above matters because onEndReached can
    // fire again while a page is still on its way.
    request(pageNumber + 1);
  }, [isLoading, isEndOfList, pageNumber, request]);

  const renderHeader = useCallback(
    ({ section }: { section: Section<Row> }) => (
      <View style={styles.SectionHeaderContainer}>
        <RegularText style={styles.SectionHeaderText} accessibilityRole="header">
          {section.title}
        </RegularText>
      </View>
    ),
    [],
  );

  return (
    <View style={styles.TabContainer} testID={testID}>
      <RefreshableSectionList<Row, Section<Row>>
        sections={sections}
        keyExtractor={keyOfRow}
        renderItem={renderRow}
        renderSectionHeader={renderHeader}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.ListContainer}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.7}
        initialNumToRender={5}
        maxToRenderPerBatch={10}
        windowSize={11}
        removeClippedSubviews
        ListFooterComponent={isLoading ? <ListFooterLoading /> : null}
        ListEmptyComponent={
          isLoading ? null : failed ? (
            <ListFailure onRetry={refresh} />
          ) : (
            <EmptyState title={t(emptyTitle)} backgroundColor={colors.darkGrayBlue} />
          )
        }
      />
    </View>
  );
}

const RUNNING_KEY = ENDPOINT_ACTIVITIES.running;
const STEPS_KEY = ENDPOINT_ACTIVITIES.steps;

/** The user's runs in month groups, newest first, page by page. */
export function RunningList({ t, navigation }: ActivityListProps) {
  const dispatch = useDispatch();
  // Reads the same key that the request below sends as its endpoint.
  const view = useRunningList(RUNNING_KEY);
  const request = useCallback(
    (pageNumber: number) => {
      // Includes activity_metric so that the metrics arrive with the runs in a single answer.
      const payload: ActivityListRequest = { endpoint: RUNNING_KEY, sort: '-start_at', include: 'activity_metric', pageNumber };
      dispatch(activitiesActions.getActivities(payload));
    },
    [dispatch],
  );
  // Takes the row's id, which ActivityListItem passes to onPress, and hands it on as the
  // activityId route parameter.
  const open = useCallback((activityId: string) => navigation.navigate(SCREEN_NAMES.activity.runningDetail, { activityId }), [navigation]);
  // Typed against MonthGroup while the shared list expects its own Section type, hence the cast
  // further down. The renderer reads only item, so the section's shape does not matter to it.
  const renderRow = useCallback<SectionListRenderItem<RunningRow, MonthGroup>>(
    ({ item }) => <RunningItem t={t} item={item} onPress={open} />,
    [t, open],
  );
  return (
    <PagedSectionList<RunningRow>
      t={t}
      navigation={navigation}
      view={view}
      request={request}
      renderRow={renderRow as SectionListRenderItem<RunningRow, Section<RunningRow>>}
      emptyTitle="features:activities.base.empty_running_list"
      testID="running-list"
    />
  );
}

/** The user's step records, one section per record, newest first, page by page. */
export function StepsList({ t, navigation }: ActivityListProps) {
  const dispatch = useDispatch();
  const view = useStepList(STEPS_KEY);
  const request = useCallback(
    (pageNumber: number) => {
      // Sorted by date rather than start_at, and without an include.
      dispatch(activitiesActions.getActivitySteps({ endpoint: STEPS_KEY, sort: '-date', pageNumber }));
    },
    [dispatch],
  );
  // The parameter is called activityId here too, although the id is that of a step record.
  const open = useCallback((activityId: string) => navigation.navigate(SCREEN_NAMES.activity.stepDetail, { activityId }), [navigation]);
  const renderRow = useCallback<SectionListRenderItem<StepRow, DaySection>>(
    ({ item }) => <StepItem t={t} item={item} onPress={open} />,
    [t, open],
  );
  return (
    <PagedSectionList<StepRow>
      t={t}
      navigation={navigation}
      view={view}
      request={request}
      renderRow={renderRow as SectionListRenderItem<StepRow, Section<StepRow>>}
      emptyTitle="features:activities.base.empty_steps_list"
      testID="steps-list"
    />
  );
}

/**
 * Lets other code hold either list as a value, since both take the same props.
 */
export type ActivityListComponent = ComponentType<ActivityListProps>;
