import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CapsuleButton } from '@/ui/components';
import { scale } from '@/ui/theme';

import type { TabRoute } from '../endpoints';

export type EventsTabBarProps = { t: TFunction; routes: readonly TabRoute[]; index: number; onChangeTab: (index: number) => void };

function EventsTabBarBase({ t, routes, index, onChangeTab }: EventsTabBarProps) {
  return (
    // One row that wraps on a narrow screen or in a longer language: no capsule runs off the edge.
    <View accessibilityRole="tablist" testID="events-tab-bar" style={styles.bar}>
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
    </View>
  );
}

/** The period tabs as a row of capsules. */
export const EventsTabBar = memo(EventsTabBarBase);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: scale(12), paddingHorizontal: scale(16), gap: scale(6) },
  button: { minWidth: scale(64) },
});
