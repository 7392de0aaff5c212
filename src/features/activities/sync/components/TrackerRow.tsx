/*
 * Draws one tracker of the sync list and reports touches on its switch to the parent. It holds no
 * state of its own: the position shown comes from isSynced, so a touch lasts only if the parent
 * later passes a changed flag.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import type { TrackerItem } from '@/features/activities/trackers/catalogue';
import { SemiboldText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

export type TrackerRowProps = {
  item: TrackerItem;
  isSynced: boolean;
  /**
   * Here isOn is the position the user asked for, not the current state.
   */
  onToggle(item: TrackerItem, isOn: boolean): void;
};

/**
 * Built once at module load, because the platform cannot change while the app runs.
 */
const TRACK_COLOR = { false: Platform.OS === 'ios' ? colors.heather : colors.fiord, true: colors.cyan };

/** Logo, name and a switch that only mirrors the tracker's state: a touch starts a flow. */
function TrackerRowBase({ item, isSynced, onToggle }: TrackerRowProps) {
  const Icon = item.icon;
  return (
    <View style={styles.row} testID={`sync-row-${item.name}`}>
      <Icon width={scale(24)} height={scale(24)} />
      <SemiboldText style={styles.name} numberOfLines={1}>
        {item.name}
      </SemiboldText>
      <Switch
        value={isSynced}
        onValueChange={(isOn) => onToggle(item, isOn)}
        trackColor={TRACK_COLOR}
        thumbColor={colors.white}
        ios_backgroundColor={colors.heather}
        accessibilityLabel={item.name}
        testID={`sync-switch-${item.name}`}
      />
    </View>
  );
}

/**
 * Skips a render while the three props are the same by reference, so a parent that passes a new
 * onToggle each time loses the benefit.
 */
export const TrackerRow = memo(TrackerRowBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(56),
    paddingHorizontal: scale(16),
    marginBottom: scale(8),
    borderRadius: scale(8),
    backgroundColor: colors.licorice,
  },
  name: { flex: 1, flexShrink: 1, marginHorizontal: scale(12), fontSize: scale(FONT_SIZE.large), color: colors.white },
});
