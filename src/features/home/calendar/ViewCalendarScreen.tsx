/*
 * Puts the two calendar tabs on a screen behind the readiness and network wrappers. The route's
 * parameter picks the opening tab once, and later changes to it are not followed. The locale table
 * is filled during render, before the grids below it are drawn, because they read their names from
 * it. KindTabs then calls back with a tab key to get that tab's list.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { NetworkAwareView, RenderWhenReady } from '@/ui/components';
import { colors } from '@/ui/theme';

import { TAB_KEYS } from '../tabKeys';
import { RunningCalendarTab, StepsCalendarTab, type CalendarNavigation } from './CalendarTab';
import { applyCalendarLocale } from './calendarLocale';
import { initialTabIndex, type TabKey } from './calendarUtils';
import { KindTabs } from './KindTabs';

/** The activity calendar: running and steps tabs of the last 37 months. */
export type ViewCalendarScreenProps = {
  /**
   * Typed unknown because any value may arrive; one that names no tab, such as "swimming", opens
   * running.
   */
  route: { params?: { initialActiveTab?: unknown } };
  navigation: CalendarNavigation;
};

export function ViewCalendarScreen({ route, navigation }: ViewCalendarScreenProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useDispatch();
  // Fixed when the screen opens.
  const [initialIndex] = useState(() => initialTabIndex(route.params?.initialActiveTab));

  // The grids take their month and day names from the library's locale table.
  applyCalendarLocale(t, i18n.language);

  // Memoised because KindTabs rebuilds its scene renderer whenever this function changes.
  const renderKind = useCallback(
    (key: TabKey) => {
      if (key === TAB_KEYS.running) return <RunningCalendarTab t={t} dispatch={dispatch} navigation={navigation} />;
      if (key === TAB_KEYS.steps) return <StepsCalendarTab t={t} dispatch={dispatch} navigation={navigation} />;
      return null;
    },
    [t, dispatch, navigation],
  );

  return (
    <RenderWhenReady showLoading>
      <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
        <NetworkAwareView>
          <KindTabs initialIndex={initialIndex} renderKind={renderKind} />
        </NetworkAwareView>
      </SafeAreaView>
    </RenderWhenReady>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.darkGrayBlue },
});
