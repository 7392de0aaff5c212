/*
 * Draws the bottom tab bar from the registered entries, in their order, with the first one open at
 * the start. Labels and icons are turned into navigator options in one memoised table, which the
 * render then reads by tab name. An empty list never reaches the navigator.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MainTabName, MainTabParamList, Named, Params, TabEntry } from '@/core/navigation';
import { colors } from '@/ui/theme';

import { routes } from './routes';
import { renderScreenLayout } from './screenLayout';

/**
 * Entries carry the icon as a looser type, so the cast to this one is where a misspelt glyph name
 * would slip past the compiler.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];


const Tab = createBottomTabNavigator<Params<MainTabParamList>>();

const SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: true,
  tabBarStyle: { backgroundColor: colors.darkBlue2, borderTopColor: colors.darkBlue2 },
  tabBarLabelStyle: { flexShrink: 1 },
};

export type MainStackProps = { tabs?: readonly Named<TabEntry, MainTabName>[] };

/** The bottom tabs; until a tab has landed, an empty page stands in for them. */
export function MainStack({ tabs = routes.tabs }: MainStackProps) {
  const { t } = useTranslation();
  // Rebuilt only when the tabs or the translate function change, so a language switch renews the
  // titles while other renders keep the same option objects. The entry's own options are spread
  // last and override the title, label or icon made here.
  const optionsByTab = useMemo(
    () =>
      Object.fromEntries(
        tabs.map(({ name, options, label, icon }) => {
          const tabOptions: BottomTabNavigationOptions = {
            title: t(label),
            tabBarAccessibilityLabel: t(label),
            tabBarIcon: ({ color, size }) => <MaterialCommunityIcons name={icon as IconName} color={color} size={size} />,
            ...options,
          };
          return [name, tabOptions];
        }),
      ),
    [tabs, t],
  );

  // Stands after the hooks, which must run in the same order on every render, and before tabs[0]
  // is read, which would be undefined here.
  if (tabs.length === 0) return <View style={styles.placeholder} testID="main-stack-placeholder" />;
  return (
    <Tab.Navigator initialRouteName={tabs[0].name} screenOptions={SCREEN_OPTIONS} screenLayout={renderScreenLayout}>
      {tabs.map(({ name, component }) => (
        <Tab.Screen key={name} name={name} component={component} options={optionsByTab[name]} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: colors.darkGrayBlue },
});
