/*
 * Shows the user's joined events through the same `EventTabsView` as the Events tab, but with
 * `periodOptions` as tabs and `JoinedEventList` as their content. The route's key is passed on as
 * the period, while the keyword comes from the shared search box.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NetworkAwareView } from '@/ui/components';
import { colors } from '@/ui/theme';

import { JoinedEventList, type JoinedEventListProps } from '../components/JoinedEventList';
import { periodOptions, type TabRoute } from '../endpoints';
import { EventTabsView } from './EventTabsView';

/** "My Events": the joined events by period, with one search for all four tabs. */
export function JoinedEventsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as JoinedEventListProps['navigation'];
  // Changes only with the translator or navigation; the tab view passes the keyword in as an
  // argument, so typing does not create a new function here.
  const renderList = useCallback(
    (route: TabRoute, keyword: string) => <JoinedEventList t={t} navigation={navigation} keyword={keyword} periodStatus={route.key} />,
    [t, navigation],
  );
  return (
    <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
      <NetworkAwareView>
        <EventTabsView t={t} routes={periodOptions} renderList={renderList} />
      </NetworkAwareView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ safeArea: { flex: 1, backgroundColor: colors.darkGrayBlue } });
