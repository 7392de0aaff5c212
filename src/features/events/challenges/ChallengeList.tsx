/*
 * Shows the challenges of one event as a horizontal list that loads further pages near its end.
 * The event id yields the key under which the pages are kept; the selector reads rows, page number
 * and loading state by that key. Reaching the end dispatches a request carrying the same key, and
 * its result returns through the selector.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors, scale } from '@/ui/theme';

import { eventActions } from '../actions';
import { injectChallengeEndpoint } from '../membership';
import type { ChallengeRecord } from '../records';
import { ChallengeCard } from './ChallengeCard';
import { useChallenges } from './selectors';

type Props = { t: TFunction; eventId: string | number };

/**
 * FlatList keys have to be strings, while a record's id may be a number.
 */
const keyOf = (challenge: ChallengeRecord) => String(challenge.id);
/**
 * Defined once outside the component: a function made on each render would be a new component
 * type, and every separator would remount.
 */
const Gap = () => <View style={styles.gap} />;

function ChallengeListBase({ t, eventId }: Props) {
  const dispatch = useDispatch();
  const endpoint = injectChallengeEndpoint(eventId);
  const { data, pageNumber, isEndOfList, loading } = useChallenges(endpoint);

  const onEndReached = useCallback(() => {
    // The end can be reported again while a page is on its way; this prevents duplicate requests
    // and requests past the last page.
    if (isEndOfList || loading) return;
    // Before the first page has landed there is no page number yet: ask for page 1.
    const next = typeof pageNumber === 'number' && Number.isFinite(pageNumber) ? pageNumber + 1 : 1;
    // With page 2 landed this asks for page 3. The action creator adds the default sort.
    dispatch(eventActions.getEventChallenge({ eventId, endpoint, pageNumber: next }));
  }, [dispatch, eventId, endpoint, pageNumber, isEndOfList, loading]);

  // Depends on `t` alone, so paging and loading changes do not hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<ChallengeRecord>>(({ item }) => <ChallengeCard t={t} challenge={item} />, [t]);

  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={3}
      maxToRenderPerBatch={5}
      windowSize={5}
      removeClippedSubviews
      ListFooterComponent={loading ? <ActivityIndicator color={colors.cyan} style={styles.loading} testID="challenge-loading" /> : null}
      ListFooterComponentStyle={styles.footer}
      testID="challenge-list"
    />
  );
}

/** The member's challenge sessions of one event, paged sideways. */
export const ChallengeList = memo(ChallengeListBase);

const styles = StyleSheet.create({
  content: { paddingHorizontal: scale(16) },
  gap: { width: scale(8) },
  footer: { justifyContent: 'center' },
  loading: { marginLeft: scale(8) },
});
