/*
 * Shows runs and step records as two swipeable tabs and puts the new-submission button in the
 * header while the running tab is in front. The tab index drives both the header and the set of
 * visited tabs, and that set decides which lists exist. A list asks for its data once it is built,
 * so holding back the second one also holds back its request. The list components receive the
 * translator and the navigation object from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { NetworkAwareView, RenderWhenReady, renderDarkTabBar } from '@/ui/components';
import { colors, useAppWidth } from '@/ui/theme';

import { RunningList, StepsList, type ListNavigation } from '../components/ActivityLists';
import { NewSubmissionButton } from '../components/NewSubmissionButton';

type TabRoute = { key: 'running' | 'steps'; title: string };

/**
 * The order matters: the header check and the initial visited set both take position 0 to be the
 * running tab. Titles are translation keys until the component translates them.
 */
const TAB_ROUTES: readonly TabRoute[] = [
  { key: 'running', title: 'features:activities.base.running' },
  { key: 'steps', title: 'features:activities.base.steps' },
];

type ScreenNavigation = ListNavigation & { setOptions: (options: object) => void };

/**
 * Both header functions live outside the component, so their identity does not change between
 * renders.
 */
const renderNewSubmission = () => <NewSubmissionButton />;
const renderNothing = () => null;

function ActivityTabs({ navigation }: { navigation: ScreenNavigation }) {
  const { t } = useTranslation();
  // The app's column, not the window: on a wide window the tabs keep the phone width.
  const width = useAppWidth();
  const [index, setIndex] = useState(0);
  // A tab's list is built the first time it shows and kept from then on.
  const [visited, setVisited] = useState<readonly number[]>([0]);

  // For a tab seen before, the same array is returned, so `renderScene` keeps its identity and the
  // scenes are not rebuilt for it. Opening steps first turns [0] into [0, 1].
  const changeIndex = useCallback((next: number) => {
    setIndex(next);
    setVisited((seen) => (seen.includes(next) ? seen : [...seen, next]));
  }, []);

  // This also runs after the first render, so the button is there before any tab change. Leaving
  // the running tab sets a function that renders null, which replaces the button.
  useEffect(() => {
    navigation.setOptions({ headerRight: index === 0 ? renderNewSubmission : renderNothing });
  }, [navigation, index]);

  // Depends on `t`, so the titles follow a change of language.
  const routes = useMemo(() => TAB_ROUTES.map((route) => ({ ...route, title: t(route.title) })), [t]);
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);
  const initialLayout = useMemo(() => ({ width }), [width]);

  // `visited` has to be a dependency: a new function tells the tab view to draw its scenes again,
  // and without it a newly opened tab could stay empty.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: TabRoute }) => {
      const position = TAB_ROUTES.findIndex((tab) => tab.key === route.key);
      // Also covers an unknown key, whose position of -1 is never in the set.
      if (!visited.includes(position)) return null;
      return route.key === 'running' ? <RunningList t={t} navigation={navigation} /> : <StepsList t={t} navigation={navigation} />;
    },
    [visited, t, navigation],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderScene}
      renderTabBar={renderDarkTabBar}
      onIndexChange={changeIndex}
      initialLayout={initialLayout}
    />
  );
}

/** The Activities tab: runs and step records as two swipeable lists. */
export function ActivitiesScreen() {
  // The cast narrows the hook's general type to `setOptions` and what the lists need; nothing
  // checks it at run time.
  const navigation = useNavigation() as unknown as ScreenNavigation;
  return (
    <RenderWhenReady showLoading>
      <SafeAreaView style={styles.safeArea} edges={['left', 'right']}>
        <NetworkAwareView>
          <ActivityTabs navigation={navigation} />
        </NetworkAwareView>
      </SafeAreaView>
    </RenderWhenReady>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.darkGrayBlue },
});
