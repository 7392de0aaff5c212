/*
 * Joins the translator and the navigation object to `EventTabsView`, which owns the keyword and
 * the active tab and calls back for the list of a visited tab. The route's key becomes the list's
 * status, so the keys in `listRoute` decide what each tab asks for.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkAwareView } from '@/ui/components';
import { colors } from '@/ui/theme';

import type { CardNavigation } from '../components/EventCard';
import { EventList } from '../components/EventList';
import { listRoute, type TabRoute } from '../endpoints';
import { EventTabsView } from './EventTabsView';

/** The Events tab: a search over four paged lists of events. */
export function EventScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as CardNavigation;
  // Memoised because the scene renderer in `EventTabsView` depends on it and would otherwise
  // change on each render.
  const renderList = useCallback(
    (route: TabRoute, keyword: string) => <EventList t={t} navigation={navigation} keyword={keyword} status={route.key} />,
    [t, navigation],
  );
  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
      <NetworkAwareView>
        <EventTabsView t={t} routes={listRoute} renderList={renderList} />
      </NetworkAwareView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ safeArea: { flex: 1, backgroundColor: colors.darkGrayBlue } });
