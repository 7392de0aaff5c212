import type { TFunction } from 'i18next';
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CapsuleButton } from '@/ui/components';
import { scale } from '@/ui/theme';

import type { TabRoute } from '../endpoints';

export type EventsTabBarProps = { t: TFunction; routes: readonly TabRoute[]; index: number; onChangeTab: (index: number) => void };

function EventsTabBarBase({ t, routes, index, onChangeTab }: EventsTabBarProps) {
  return (
    <View accessibilityRole="tablist" testID="events-tab-bar">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        contentContainerStyle={styles.row}
        style={styles.bar}
      >
        {routes.map((route, position) => (
          <CapsuleButton
            key={route.key}
            text={t(route.title)}
            type="secondary"
            isMinimum
            active={position === index}
            onPress={() => onChangeTab(position)}
            accessibilityRole="tab"
            style={styles.button}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The period tabs as a row of capsules. */
export const EventsTabBar = memo(EventsTabBarBase);

const styles = StyleSheet.create({
  bar: { flexGrow: 0, marginVertical: scale(12) },
  row: { paddingHorizontal: scale(16), gap: scale(6) },
  button: { minWidth: scale(88) },
});
