/*
 * Draws a pressable menu row with a title and an icon at its right edge. A press goes through a
 * guard that drops it while the row is inactive, and the same flag dims the title.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ProfileMenuItemProps = {
  title: string;
  rightIcon?: IconName;
  onPress?: () => void;
  inactive?: boolean;
  testID?: string;
};

function ProfileMenuItemBase({ title, rightIcon = 'chevron-right', onPress, inactive = false, testID }: ProfileMenuItemProps) {
  const handlePress = useCallback(() => {
    if (!inactive) onPress?.();
  }, [inactive, onPress]);
  // A row without `onPress` is announced as disabled too, but keeps its full colour, since the
  // dimmed style follows `inactive` alone. The flag reaches assistive technology through
  // `aria-disabled`; the presses themselves are stopped in `handlePress`.
  const isDisabled = inactive || !onPress;
  return (
    <Pressable
      onPress={handlePress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={isDisabled}
      testID={testID}
    >
      <RegularText style={[styles.title, inactive && styles.inactive]} numberOfLines={2}>
        {title}
      </RegularText>
      <MaterialIcons name={rightIcon} size={scale(24)} color={colors.white} />
    </Pressable>
  );
}

/** One full-width row of the Profile tab's menu. */
export const ProfileMenuItem = memo(ProfileMenuItemBase);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.licorice,
    paddingVertical: scale(14),
    paddingHorizontal: scale(16),
  },
  title: { flexShrink: 1, fontSize: scale(FONT_SIZE.body), color: colors.white, marginRight: scale(8) },
  inactive: { color: colors.white_60 },
});
