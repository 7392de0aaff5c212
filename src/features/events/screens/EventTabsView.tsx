/*
 * Holds the keyword and the active tab in one state object and leaves the lists to the caller's
 * `renderList`. A swipe and a press on the tab bar both end in `changeTab`, which moves the index
 * and marks the tab as visited. The keyword is shared, so a new search reaches all visited tabs.
 */
import type { TFunction } from 'i18next';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { EventSearchBox } from '../components/EventSearchBox';
import { EventsTabBar } from '../components/EventsTabBar';
import type { TabRoute } from '../endpoints';

type Filter = { keyword: string; index: number };

/** A search box over swipeable tabs; a tab's scene is built the first time it shows and kept. */
export function EventTabsView({
  t,
  routes,
  renderList,
}: {
  t: TFunction;
  routes: readonly TabRoute[];
  renderList: (route: TabRoute, keyword: string) => ReactNode;
}) {
  const layout = useWindowDimensions();
  const [filter, setFilterState] = useState<Filter>({ keyword: '', index: 0 });
  // Starts with 0 to match the first index; otherwise the opening tab would stay blank.
  const [visited, setVisited] = useState<readonly number[]>([0]);
  const setFilter = useCallback((patch: Partial<Filter>) => setFilterState((old) => ({ ...old, ...patch })), []);
  const changeTab = useCallback(
    (index: number) => {
      setFilter({ index });
      // From [0], opening tab 2 gives [0, 2]; going back to 0 returns the same array, so the
      // scenes need no rebuild.
      setVisited((seen) => (seen.includes(index) ? seen : [...seen, index]));
    },
    [setFilter],
  );
  const navigationState = useMemo(() => ({ index: filter.index, routes: routes.map((route) => ({ ...route })) }), [filter.index, routes]);
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      // Matched by key, since the routes handed to `TabView` are copies and not the same objects.
      const position = routes.findIndex((tab) => tab.key === route.key);
      return visited.includes(position) ? renderList(route, filter.keyword) : null;
    },
    [routes, visited, renderList, filter.keyword],
  );
  const renderTabBar = useCallback(() => <EventsTabBar t={t} routes={routes} index={filter.index} onChangeTab={changeTab} />, [t, routes, filter.index, changeTab]);
  return (
    <>
      <EventSearchBox t={t} keyword={filter.keyword} setFilter={setFilter} />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={changeTab}
        initialLayout={{ width: layout.width - 32 }}
      />
    </>
  );
}
