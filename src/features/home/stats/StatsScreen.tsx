/*
 * Hosts the two stats tabs and starts the request they depend on. On mount it dispatches one
 * request for the has-data flags; the tabs then read those flags from the store, so no result is
 * passed down here. What does go down is `t`, `dispatch` and `navigation`, through the function
 * that renders a tab by its key.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { NetworkAwareView, RenderWhenReady } from '@/ui/components';
import { colors } from '@/ui/theme';

import { homeActions } from '../actions';
import { initialTabIndex, type TabKey } from '../calendar/calendarUtils';
import { KindTabs } from '../calendar/KindTabs';
import { TAB_KEYS } from '../tabKeys';
import type { StatsNavigation } from './StatsEmptyState';
import { RunningStatsTab, StepsStatsTab } from './StatsTab';

export type StatsScreenProps = { route: { params?: { initialActiveTab?: unknown } }; navigation: StatsNavigation };

/** Running distance and daily steps by week, month or year. */
export function StatsScreen({ route, navigation }: StatsScreenProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The initializer runs on the first render only, so a later change of the route's parameter does
  // not move an open screen to another tab.
  const [initialIndex] = useState(() => initialTabIndex(route.params?.initialActiveTab));

  // Both has-data flags, once per opening.
  useEffect(() => {
    dispatch(homeActions.getActivitiesStatus());
  }, [dispatch]);

  // Keeps its identity until one of the three dependencies changes, so `KindTabs` is not given a
  // new function on every render.
  const renderKind = useCallback(
    (key: TabKey) => {
      if (key === TAB_KEYS.running) return <RunningStatsTab t={t} dispatch={dispatch} navigation={navigation} />;
      if (key === TAB_KEYS.steps) return <StepsStatsTab t={t} dispatch={dispatch} navigation={navigation} />;
      return null;
    },
    [t, dispatch, navigation],
  );

  return (
    <RenderWhenReady showLoading>
      <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
        <NetworkAwareView>
          <KindTabs initialIndex={initialIndex} renderKind={renderKind} swipeEnabled={false} />
        </NetworkAwareView>
      </SafeAreaView>
    </RenderWhenReady>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.darkGrayBlue },
});
