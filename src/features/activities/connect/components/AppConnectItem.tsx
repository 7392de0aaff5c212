/*
 * Draws one pressable tracker row that holds no state of its own: the parent decides whether it is
 * active and what a press does.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TRACKER_ICONS, type TrackerIcon } from '@/assets/images/icons/trackers';
import { SemiboldText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

export type AppConnectItemProps = { appName: string; active: boolean; onPress(): void };

/** One tracker row of the wizard: logo, name and a tick while counted as connected. */
function AppConnectItemBase({ appName, active, onPress }: AppConnectItemProps) {
  // The cast admits names with no icon: the lookup then gives undefined and the row shows its name
  // without a logo.
  const Icon = (TRACKER_ICONS as Partial<Record<string, TrackerIcon>>)[appName];
  // The tick stays mounted at opacity 0 while inactive, so the name keeps the same width in both
  // states.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={appName}
      aria-checked={active}
      style={[styles.row, active && styles.active]}
      testID={`app-connect-${appName}`}
    >
      {Icon ? <Icon width={scale(24)} height={scale(24)} /> : null}
      <SemiboldText style={[styles.name, { color: active ? colors.cyan : colors.blueWhite }]} numberOfLines={1}>
        {appName}
      </SemiboldText>
      <MaterialIcons name="check" size={25} color={colors.cyan} style={{ opacity: active ? 1 : 0 }} />
    </Pressable>
  );
}

export const AppConnectItem = memo(AppConnectItemBase);

/**
 * The border is 1 wide in both states and only its colour changes, so activating a row does not
 * shift its content.
 */
const styles = StyleSheet.create({
  row: {
    height: scale(48),
    marginBottom: scale(8),
    paddingHorizontal: scale(16),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.darkBlue2,
  },
  active: { borderColor: colors.cyan },
  name: { flex: 1, flexShrink: 1, marginLeft: scale(12), fontSize: scale(FONT_SIZE.large), fontWeight: '600' },
});
