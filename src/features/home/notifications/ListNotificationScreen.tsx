/*
 * Shows the user's notifications as a paged list fed from the store. Mounting asks for page 1, and
 * reaching the end asks for the page after the last one stored; answers come back through
 * useNotifications, not through the dispatch. A separate effect watches the unread flag and clears
 * it both on the server and in the store. An empty list shows nothing while loading, a retry after
 * a failure, and the empty state otherwise.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { clearBadgeCount } from '@/services/push';
import { EmptyState, ListFailure, ListFooterLoading, NetworkAwareView, RefreshableFlatList } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { notificationActions } from '../actions';
import { notificationApi } from '../api';
import { injectNotiEndpoint } from '../endpoints';
import type { NotificationTemplateRecord } from '../records';
import { useHaveUnreadNotification, useNotifications } from '../selectors';
import { NotificationItem } from './NotificationItem';

const noNotificationPicture = require('@/assets/images/no-notification.png');

const keyOf = (item: NotificationTemplateRecord) => String(item.id);
const renderItem: ListRenderItem<NotificationTemplateRecord> = ({ item }) => <NotificationItem notification={item} />;

/** The notification list; opening it marks every stored notification read. */
export function ListNotificationScreen() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The same endpoint goes into the request and into useNotifications, because list state is kept
  // per endpoint; with two different values the answers would land where this screen doesn't look.
  const endpoint = injectNotiEndpoint();
  const { data, loading, isEndOfList, pageNumber, failed } = useNotifications(endpoint);
  const hasUnread = useHaveUnreadNotification();

  // Keeps its identity while the endpoint is unchanged, so the mount effect below doesn't ask for
  // page 1 again on each render.
  const load = useCallback((page: number) => dispatch(notificationActions.getNotifications({ endpoint, pageNumber: page })), [dispatch, endpoint]);

  useEffect(() => {
    load(1);
    clearBadgeCount();
  }, [load]);

  // Also when a later page brings an unread one: the server is told once per turn, the dot goes at once.
  useEffect(() => {
    // The dispatch below turns hasUnread false, which runs this effect once more and ends it here.
    if (!hasUnread) return;
    // A failed request is dropped and the store is marked read all the same. If a later answer
    // still carries an unread template, hasUnread turns true again and the request is repeated.
    notificationApi.markAllNotificationsReadRequest().catch(() => undefined);
    dispatch(notificationActions.markNotificationRead());
  }, [hasUnread, dispatch]);

  const refresh = useCallback(() => load(1), [load]);
  const loadMore = useCallback(() => {
    // onEndReached can fire repeatedly, so a running request blocks the next one. pageNumber is
    // undefined until a first page has arrived; after page 1 the next load asks for 2.
    if (isEndOfList || loading || pageNumber === undefined) return;
    load(pageNumber + 1);
  }, [isEndOfList, loading, pageNumber, load]);

  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
      <NetworkAwareView>
        <RefreshableFlatList<NotificationTemplateRecord>
          testID="notification-list"
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={4}
          maxToRenderPerBatch={5}
          windowSize={5}
          onEndReachedThreshold={0.7}
          onEndReached={loadMore}
          onRefresh={refresh}
          ListFooterComponent={loading ? <ListFooterLoading /> : null}
          ListEmptyComponent={
            loading ? null : failed ? (
              <ListFailure onRetry={refresh} style={styles.empty} />
            ) : (
              <EmptyState
                size="big"
                style={styles.empty}
                title={t('features:notification.base.empty.title')}
                description={t('features:notification.base.empty.description')}
                image={<Image source={noNotificationPicture} style={styles.picture} resizeMode="contain" aria-hidden />}
                backgroundColor={colors.darkGrayBlue}
              />
            )
          }
        />
      </NetworkAwareView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.darkGrayBlue },
  empty: { marginTop: scale(60) },
  // The big empty state's picture size; the title says what it shows.
  picture: { width: scale(120), height: scale(120) },
});
