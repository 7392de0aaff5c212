/*
 * Shows the events the user has joined in one period, page by page, with full-width cards. The
 * keyword and period form the endpoint key under which the list is stored and requested. The first
 * request waits until running screen transitions are over, so a local marker records which key has
 * been requested and keeps the list busy until then. After that the store's loading flag takes
 * over, and paging continues from the stored page number.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback, useEffect, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { runAfterTransitions } from '@/core/phone/afterTransitions';
import { ListFailure, ListFooterLoading, RefreshableFlatList } from '@/ui/components';
import { colors } from '@/ui/theme';

import { eventActions } from '../actions';
import { formatJoinedEventsParams, injectJoinedEventsEndpoint } from '../endpoints';
import type { JoinedEventProgressRecord } from '../records';
import { useJoinedEventList } from '../selectors';
import type { CardNavigation } from './EventCard';
import { nextPageOf } from './EventList';
import { YourEventCard } from './YourEventCard';
import { YourEventsEmpty, type BrowseNavigation } from './YourEventsEmpty';
import { CARD_LIST_PROPS, cardListStyles } from './cardListProps';

/**
 * One navigation object serves both the event cards and the empty state, so it must satisfy both
 * types.
 */
export type JoinedEventListProps = {
  t: TFunction;
  navigation: CardNavigation & BrowseNavigation;
  keyword: string;
  periodStatus: string;
};

const keyOf = (event: JoinedEventProgressRecord) => event.id;

function JoinedEventListBase({ t, navigation, keyword, periodStatus }: JoinedEventListProps) {
  const dispatch = useDispatch();
  const endpoint = injectJoinedEventsEndpoint({ keyword, periodStatus });
  const { events, loading, isEndOfList, pageNumber, failed } = useJoinedEventList(endpoint);
  // The key whose first request has gone out; busy until then.
  const [readyKey, setReadyKey] = useState<string | null>(null);
  // Right after a filter change the marker still holds the old key, so the list is busy in that
  // very render. Relying on the loading flag alone would briefly show the empty state before the
  // request goes out.
  const busy = readyKey !== endpoint || loading === true;

  const load = useCallback(
    (page: number) => dispatch(eventActions.getJoinedEvents(formatJoinedEventsParams({ endpoint, pageNumber: page, keyword, periodStatus }))),
    [dispatch, endpoint, keyword, periodStatus],
  );

  // The request is sent before the key is marked ready, so the marker never announces a request
  // that has not gone out.
  useEffect(() => {
    const pending = runAfterTransitions(() => {
      load(1);
      setReadyKey(endpoint);
    });
    // Leaving the screen or changing the filters before the transition ends drops the waiting
    // request for the old key.
    return () => pending.cancel();
  }, [load, endpoint]);

  const refresh = useCallback(() => load(1), [load]);
  const loadMore = useCallback(() => {
    // Busy also covers the wait before the first request, so reaching the end of a still empty
    // list cannot send a page request ahead of it.
    if (busy || isEndOfList) return;
    load(nextPageOf(pageNumber));
  }, [busy, isEndOfList, pageNumber, load]);

  const renderItem = useCallback<ListRenderItem<JoinedEventProgressRecord>>(
    ({ item }) => <YourEventCard t={t} event={item} navigation={navigation} shouldFullWidth />,
    [t, navigation],
  );

  // While busy an empty list shows only the footer's loader. A failure offers a retry, and the
  // invitation to browse appears only when the request brought no events.
  return (
    <RefreshableFlatList<JoinedEventProgressRecord>
      testID={`joined-event-list-${periodStatus}`}
      data={events}
      keyExtractor={keyOf}
      renderItem={renderItem}
      {...CARD_LIST_PROPS}
      contentContainerStyle={cardListStyles.content}
      onRefresh={refresh}
      onEndReached={loadMore}
      ListFooterComponent={
        <>
          {busy ? <ListFooterLoading /> : null}
          <View style={cardListStyles.gap} />
        </>
      }
      ListEmptyComponent={
        busy ? null : failed ? (
          <ListFailure onRetry={refresh} backgroundColor={colors.darkBlue2} />
        ) : (
          <YourEventsEmpty t={t} navigation={navigation} backgroundColor={colors.darkBlue2} />
        )
      }
    />
  );
}

/** One period of the joined-events screen. */
export const JoinedEventList = memo(JoinedEventListBase);

