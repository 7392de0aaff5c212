import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import { colors, useAppWidth } from '@/ui/theme';

import { routes, type KindRoute, type TabKey } from './calendarUtils';

type Route = { key: TabKey; title: string };

export type KindTabsProps = {
  /** The tab shown first; fixed when the tabs are built. */
  initialIndex: number;
  renderKind: (key: TabKey) => ReactNode;
  swipeEnabled?: boolean;
};

/** The running and steps tabs of the calendar and stats screens; a tab is built the first time it shows. */
export function KindTabs({ initialIndex, renderKind, swipeEnabled = true }: KindTabsProps) {
  const { t } = useTranslation();
  const width = useAppWidth();
  const [index, setIndex] = useState(initialIndex);
  const [visited, setVisited] = useState<readonly number[]>([initialIndex]);

  const changeIndex = useCallback((next: number) => {
    setIndex(next);
    setVisited((seen) => (seen.includes(next) ? seen : [...seen, next]));
  }, []);

  const translated = useMemo<Route[]>(() => routes.map((route: KindRoute) => ({ key: route.key, title: t(route.title) })), [t]);
  const navigationState = useMemo(() => ({ index, routes: translated }), [index, translated]);
  const initialLayout = useMemo(() => ({ width }), [width]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => {
      const position = routes.findIndex((tab) => tab.key === route.key);
      return visited.includes(position) ? renderKind(route.key) : null;
    },
    [visited, renderKind],
  );

  const renderTabBar = useCallback(
    (props: TabBarProps<Route>) => (
      <TabBar
        {...props}
        style={styles.tabBar}
        indicatorStyle={styles.indicator}
        activeColor={colors.white}
        inactiveColor={colors.white_60}
        pressOpacity={0.2}
      />
    ),
    [],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={changeIndex}
      initialLayout={initialLayout}
      swipeEnabled={swipeEnabled}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.darkGrayBlue, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.cyan },
});
