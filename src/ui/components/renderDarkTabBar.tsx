import { StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

import { colors } from '@/ui/theme';

/** The tab bar of the app's swipe tabs: dark, a cyan indicator, no shadow. */
export function renderDarkTabBar<T extends Route>(props: TabBarProps<T>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      activeColor={colors.white}
      inactiveColor={colors.white_60}
      pressOpacity={0.2}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.darkGrayBlue, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.cyan },
});
