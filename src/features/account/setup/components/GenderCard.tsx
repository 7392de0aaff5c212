/*
 * Draws one selectable gender card for the setup wizard. The card keeps no state: `isActive`
 * drives the outline, the icon and label colours and the checked state read by assistive
 * technology, while a press only calls `onPress`, so the parent decides what is chosen.
 */
import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

export type GenderCardProps = {
  label: string;
  /**
   * A component rather than a finished element, so the card can set its colour and size itself.
   */
  Icon: ComponentType<{ color: string; size: number }>;
  isActive: boolean;
  onPress(): void;
  testID?: string;
};

/** One gender choice: a tall card with its symbol and label, outlined in cyan when chosen. */
function GenderCardBase({ label, Icon, isActive, onPress, testID }: GenderCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isActive}
      style={[styles.card, isActive && styles.active]}
      testID={testID}
    >
      <Icon color={isActive ? colors.cyan : colors.blueWhite} size={scale(44)} />
      <RegularText style={[styles.label, { color: isActive ? colors.cyan : colors.heather }]} numberOfLines={1}>
        {label}
      </RegularText>
    </Pressable>
  );
}

export const GenderCard = memo(GenderCardBase);

/**
 * The resting card has a transparent border of the same width, so choosing it changes a colour and
 * does not shift the content.
 */
const styles = StyleSheet.create({
  card: {
    width: '48%',
    height: scale(148),
    borderRadius: scale(8),
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.darkBlue2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderColor: colors.cyan },
  label: { marginTop: scale(12), fontSize: scale(FONT_SIZE.large), flexShrink: 1 },
});
