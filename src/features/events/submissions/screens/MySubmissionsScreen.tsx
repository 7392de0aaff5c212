/*
 * Shows the user's submissions as a paged list that takes its rows and paging state from the
 * store. Focus, pull-to-refresh and retry all ask for page 1, while reaching the end asks for the
 * page after the last one loaded. Requests go out as actions and their results come back through
 * `useSubmissions`, so the screen itself holds nothing but whether its first load has been
 * started.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { SCREEN_NAMES } from '@/core/constants';
import { runAfterTransitions } from '@/core/phone/afterTransitions';
import { EmptyState, ListFailure, ListFooterLoading, NetworkAwareView, RefreshableFlatList } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { submissionsActions } from '../actions';
import { SubmissionCard } from '../components/SubmissionCard';
import type { SubmissionRecord } from '../records';
import { useSubmissions } from '../selectors';
import { ALL_SUBMISSIONS_ENDPOINT } from '../types';

export type MySubmissionsNavigation = { navigate(name: typeof SCREEN_NAMES.submissions.detail, params: { submissionId: string }): void };

const keyOf = (submission: SubmissionRecord) => submission.id;
/**
 * `styles` is declared at the bottom of the module; that works because it is read when the gap
 * renders, not when this line runs.
 */
const Gap = () => <View style={styles.gap} />;

/** The next page after the last one loaded; none before any page has arrived. */
export function nextSubmissionsPage(pageNumber: number | undefined): number | undefined {
  // Page 2 gives 3; undefined, NaN and infinity give undefined, which `loadMore` takes as nothing
  // to ask for.
  return typeof pageNumber === 'number' && Number.isFinite(pageNumber) ? pageNumber + 1 : undefined;
}

/** The user's submissions, newest first, paged. */
export function MySubmissionsScreen({ navigation }: { navigation: MySubmissionsNavigation }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { data, isEndOfList, pageNumber, loading, failed } = useSubmissions();
  const [isReady, setReady] = useState(false);
  // Until the first load is dispatched the store reports no loading, so `isReady` covers that gap;
  // without it an empty list would show its empty state during the transition.
  const busy = !isReady || loading === true;

  // Depends on `dispatch` alone. If `load` changed with the paging state, the focus effect below
  // would run again and fetch page 1 after every page.
  const load = useCallback(
    (page: number) => dispatch(submissionsActions.getSubmission({ pageNumber: page, endpoint: ALL_SUBMISSIONS_ENDPOINT, sort: '-created_at' })),
    [dispatch],
  );

  // Every focus reloads page 1 once the opening transition is over; leaving first cancels it.
  useFocusEffect(
    useCallback(() => {
      const pending = runAfterTransitions(() => {
        // Dispatched before `setReady`, so the request has been started by the time the screen
        // stops counting as not ready.
        load(1);
        setReady(true);
      });
      return () => pending.cancel();
    }, [load]),
  );

  const refresh = useCallback(() => load(1), [load]);
  const loadMore = useCallback(() => {
    const next = nextSubmissionsPage(pageNumber);
    // The end can be reached several times while one page is on its way; the guard keeps a page
    // from being requested twice.
    if (busy || isEndOfList || next === undefined) return;
    load(next);
  }, [busy, isEndOfList, pageNumber, load]);

  const openDetail = useCallback((submissionId: string) => navigation.navigate(SCREEN_NAMES.submissions.detail, { submissionId }), [navigation]);
  const renderItem = useCallback<ListRenderItem<SubmissionRecord>>(
    ({ item }) => <SubmissionCard t={t} submission={item} onPress={openDetail} />,
    [t, openDetail],
  );

  // Busy wins over failed, and failed over empty: during a load the footer spins and the empty
  // slot stays blank.
  return (
    <NetworkAwareView>
      <RefreshableFlatList<SubmissionRecord>
        testID="my-submissions-list"
        data={data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={3}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.7}
        ListFooterComponent={busy ? <ListFooterLoading /> : null}
        ListEmptyComponent={
          busy ? null : failed ? (
            <ListFailure onRetry={refresh} backgroundColor={colors.darkBlue} />
          ) : (
            <EmptyState title={t('features:submissions.base.empty.title')} backgroundColor={colors.darkBlue} />
          )
        }
      />
    </NetworkAwareView>
  );
}

/**
 * `flexGrow` lets the content fill the list's height even when there are no rows.
 */
const styles = StyleSheet.create({
  content: { padding: scale(16), flexGrow: 1 },
  gap: { height: scale(12) },
});
