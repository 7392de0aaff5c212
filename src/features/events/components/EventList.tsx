/*
 * Shows the events for one status and keyword as an endlessly scrolling list. The two filters form
 * an endpoint key, which names both the stored list being read and the request being sent. Page 1
 * is requested on mount, on a filter change, on refresh and on retry, and reaching the end asks
 * for the page after the stored one. Results come back through the store, not from the dispatch.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { EmptyState, ListFailure, ListFooterLoading, RefreshableFlatList, useRetryOnFocus } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { eventActions } from '../actions';
import { getCurrentEndpoint } from '../endpoints';
import type { EventRecord } from '../records';
import { useEvents } from '../selectors';
import { EventCard, type CardNavigation } from './EventCard';
import { CARD_LIST_PROPS, cardListStyles } from './cardListProps';

export type EventListProps = { t: TFunction; navigation: CardNavigation; keyword: string; status: string };

/**
 * Defined once outside the component, so the list gets the same function on every render.
 */
const keyOf = (event: EventRecord) => event.id;

/** The next page to ask for; a list without a page number yet starts again at page 1. */
export function nextPageOf(pageNumber: number | undefined): number {
  // 2 gives 3; undefined or NaN gives 1.
  return typeof pageNumber === 'number' && Number.isFinite(pageNumber) ? pageNumber + 1 : 1;
}

function EventListBase({ t, navigation, keyword, status }: EventListProps) {
  const dispatch = useDispatch();
  const endpoint = getCurrentEndpoint({ status, keyword });
  const { data, isEndOfList, pageNumber, loading, failed } = useEvents(endpoint);

  // Its identity changes with the endpoint, keyword or status, and that change is what makes the
  // effect below load again.
  const load = useCallback(
    (page = 1) => dispatch(eventActions.getEvents({ endpoint, pageNumber: page, title: keyword, status })),
    [dispatch, endpoint, keyword, status],
  );
  useEffect(() => {
    load(1);
  }, [load]);

  // Takes no arguments, so anything a caller passes, such as a press event, cannot be mistaken for
  // a page number.
  const refresh = useCallback(() => load(1), [load]);
  useRetryOnFocus(failed, refresh);
  const loadMore = useCallback(() => {
    // The list can report its end more than once, so a running request or a finished list must
    // stop here; otherwise the same page could be asked for twice.
    if (isEndOfList || loading) return;
    load(nextPageOf(pageNumber));
  }, [isEndOfList, loading, pageNumber, load]);

  const renderItem = useCallback<ListRenderItem<EventRecord>>(
    ({ item }) => <EventCard t={t} event={item} navigation={navigation} />,
    [t, navigation],
  );

  // An empty list has three meanings: nothing is drawn while loading, a retry after a failure, and
  // the empty message only once neither holds.
  return (
    <RefreshableFlatList<EventRecord>
      testID={`event-list-${status}`}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...CARD_LIST_PROPS}
      contentContainerStyle={cardListStyles.content}
      onRefresh={refresh}
      onEndReached={loadMore}
      ListFooterComponent={
        <>
          {loading ? <ListFooterLoading /> : null}
          <View style={styles.footer} />
        </>
      }
      ListEmptyComponent={
        loading ? null : failed ? (
          <ListFailure onRetry={refresh} />
        ) : (
          <EmptyState title={t('features:events.empty.title')} backgroundColor={colors.darkGrayBlue} />
        )
      }
    />
  );
}

/** One tab of the Events tab: a paged list of event cards. */
export const EventList = memo(EventListBase);

const styles = StyleSheet.create({
  footer: { height: scale(16) },
});
