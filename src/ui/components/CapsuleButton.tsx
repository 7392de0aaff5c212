import { memo, useCallback, type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { MediumText } from '@/ui/text';
import { scale } from '@/ui/theme';

import {
  CAPSULE_BTN_COLOR,
  CAPSULE_BTN_SIZE,
  styles as sharedStyles,
  type CapsuleButtonSize,
  type CapsuleButtonType,
} from './constants';

type PaperButtonProps = ComponentProps<typeof Button>;

export type CapsuleButtonProps = Omit<PaperButtonProps, 'children' | 'onPress' | 'disabled' | 'mode'> & {
  text: string;
  active?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  type?: CapsuleButtonType;
  size?: CapsuleButtonSize;
  /** No extra touch area around the capsule. */
  isMinimum?: boolean;
};

const TOUCH_OUTSET = 8;
const CAPSULE_BORDER = 1;

function CapsuleButtonBase({
  text,
  active = false,
  onPress,
  disabled = false,
  type = 'primary',
  size = 'small',
  isMinimum = false,
  style,
  accessibilityRole = 'button',
  ...buttonProps
}: CapsuleButtonProps) {
  const palette = CAPSULE_BTN_COLOR[type];
  const { height, width, fontSize } = CAPSULE_BTN_SIZE[size];
  const labelColor = !active && type === 'primary' ? palette.container : palette.text;
  const handlePress = useCallback(() => {
    if (!disabled) onPress?.();
  }, [disabled, onPress]);

  return (
    // The outer area is what screen readers see and what takes presses on and around the capsule.
    <Pressable
      onPress={handlePress}
      disabled={disabled}
      style={isMinimum ? null : styles.touchArea}
      // A capsule may also stand as a tab of a tab bar.
      accessibilityRole={accessibilityRole}
      accessibilityLabel={text}
      aria-selected={active}
    >
      <Button
        mode={active ? 'contained' : 'outlined'}
        uppercase={false}
        // The kit's touch area takes its content's height: give it the inside of the outline.
        contentStyle={[sharedStyles.contentBtnStyle, { height: height - 2 * CAPSULE_BORDER }]}
        labelStyle={styles.labelBox}
        {...buttonProps}
        // Draws only: the touch area around it takes the press, so there is one focus stop.
        accessible={false}
        accessibilityRole="none"
        disabled={disabled}
        style={[
          styles.capsule,
          {
            height,
            // At least the design width; a longer label (another language) widens the capsule.
            minWidth: width,
            borderColor: palette.container,
            backgroundColor: active ? palette.container : 'transparent',
          },
          style,
        ]}
      >
        <MediumText style={[styles.label, { fontSize, color: labelColor }]}>{text}</MediumText>
      </Button>
    </Pressable>
  );
}

/** A pill-shaped toggle for tabs and filters: filled when active, outlined otherwise. */
export const CapsuleButton = memo(CapsuleButtonBase);

const styles = StyleSheet.create({
  touchArea: { padding: scale(TOUCH_OUTSET) },
  capsule: { borderRadius: scale(22), borderWidth: CAPSULE_BORDER, maxWidth: '100%' },
  labelBox: { marginVertical: 0, marginHorizontal: scale(8) },
  label: { lineHeight: scale(14) },
});
