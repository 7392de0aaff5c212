import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import { QualifiedBadge } from './QualifiedBadge';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type ActivityListItemProps = {
  id: string;
  title?: string;
  leftIcon?: ReactNode;
  rightIcon?: IconName;
  onPress?: (id: string) => void;
  shouldDislayQualified?: boolean;
  isQualified?: boolean;
  testID?: string;
  children?: ReactNode;
};

function ActivityListItemBase({
  id,
  title,
  leftIcon,
  rightIcon = 'chevron-right',
  onPress,
  shouldDislayQualified = false,
  isQualified = false,
  testID,
  children,
}: ActivityListItemProps) {
  const handlePress = useCallback(() => onPress?.(id), [onPress, id]);
  return (
    <Pressable
      onPress={handlePress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole="button"
      // No label of its own: the row is named by the texts it shows, so what is said and what a
      // voice-control user reads off the screen never differ. Marks and icons are hidden instead.
      testID={testID}
    >
      <View style={styles.left}>
        {title ? (
          <RegularText style={styles.title} numberOfLines={1}>
            {title}
          </RegularText>
        ) : null}
        <View style={styles.content}>
          {leftIcon ? <View style={styles.icon}>{leftIcon}</View> : null}
          {children}
        </View>
      </View>
      {shouldDislayQualified ? <QualifiedBadge isQualified={isQualified} /> : null}
      <MaterialIcons name={rightIcon} size={scale(24)} color={colors.white} aria-hidden />
    </Pressable>
  );
}

/** A pressable activity row: an optional title line over icon and content, a chevron at the right. */
export const ActivityListItem = memo(ActivityListItemBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkBlue2,
    borderRadius: scale(8),
    paddingVertical: scale(12),
    paddingLeft: scale(16),
    paddingRight: scale(8),
  },
  pressed: { opacity: 0.6 },
  left: { flex: 1 },
  title: { fontSize: scale(FONT_SIZE.small), lineHeight: scale(16), color: colors.heather, marginBottom: scale(6) },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: scale(8) },
});
