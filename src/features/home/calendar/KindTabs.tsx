/*
 * Shows the two activity kinds as swipeable tabs and leaves their content to the caller's
 * renderKind. The selected index drives the tab view, while a separate list of visited positions
 * decides which scenes have content. Changing tab updates both together, so a scene fills in as it
 * is selected.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { renderDarkTabBar } from '@/ui/components';
import { useAppWidth } from '@/ui/theme';

import { routes, type KindRoute, type TabKey } from './calendarUtils';

type Route = { key: TabKey; title: string };

export type KindTabsProps = {
  /** The tab shown first; fixed when the tabs are built. */
  initialIndex: number;
  /**
   * Pass a memoised function: a new one makes a new scene renderer.
   */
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
    // Returning the same array for a tab already seen leaves this state unchanged. Positions are
    // never removed, so a tab once built stays built.
    setVisited((seen) => (seen.includes(next) ? seen : [...seen, next]));
  }, []);

  const translated = useMemo<Route[]>(() => routes.map((route: KindRoute) => ({ key: route.key, title: t(route.title) })), [t]);
  const navigationState = useMemo(() => ({ index, routes: translated }), [index, translated]);
  const initialLayout = useMemo(() => ({ width }), [width]);

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => {
      // visited holds positions in routes, not keys, so the key is turned into its position first.
      const position = routes.findIndex((tab) => tab.key === route.key);
      return visited.includes(position) ? renderKind(route.key) : null;
    },
    [visited, renderKind],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderDarkTabBar}
      onIndexChange={changeIndex}
      initialLayout={initialLayout}
      swipeEnabled={swipeEnabled}
    />
  );
}
