import { memo, useCallback, useMemo, type ComponentProps, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, scale } from '@/ui/theme';

import { ButtonText } from './ButtonText';
import { BTN_SIZE, styles as sharedStyles, type ButtonSize } from './constants';

type PaperButtonProps = ComponentProps<typeof Button>;

export type AppButtonProps = Omit<PaperButtonProps, 'children' | 'onPress' | 'disabled'> & {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shown instead of `text`. */
  children?: ReactNode;
  size?: ButtonSize;
};

// Style keys that place the button among its siblings; they belong on the outer touch area,
// everything else (fill, border, height) on the drawn button.
const PLACEMENT_KEYS = new Set<string>([
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'alignSelf',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'minWidth',
  'maxWidth',
  'zIndex',
]);

// The browser's Pressable writes its own aria-disabled from `disabled`, and a disabled web
// button has no press feedback to keep; on phones the area stays pressable and only says so.
const disabledState = (disabled: boolean) =>
  Platform.OS === 'web' ? { disabled } : { 'aria-disabled': disabled };

const RIPPLE = { color: colors.whiteOverlay, foreground: true };

function splitButtonStyle(style: StyleProp<ViewStyle>): { placement: ViewStyle; look: ViewStyle } {
  const placement: Record<string, unknown> = {};
  const look: Record<string, unknown> = {};
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(flat)) {
    (PLACEMENT_KEYS.has(key) ? placement : look)[key] = value;
  }
  return { placement: placement as ViewStyle, look: look as ViewStyle };
}

function AppButtonBase({
  text,
  onPress,
  disabled = false,
  children,
  size = 'medium',
  style,
  accessibilityLabel,
  accessibilityHint,
  testID,
  ...buttonProps
}: AppButtonProps) {
  const handlePress = useCallback(() => {
    if (!disabled && onPress) onPress();
  }, [disabled, onPress]);
  const mode = buttonProps.mode ?? 'contained';
  const { placement, look, content } = useMemo(() => {
    const parts = splitButtonStyle(style as StyleProp<ViewStyle>);
    const height = typeof parts.look.height === 'number' ? parts.look.height : scale(BTN_SIZE[size].height);
    const border = parts.look.borderWidth ?? (mode === 'outlined' ? StyleSheet.hairlineWidth : 0);
    // The kit's touch area takes its content's height, so the content gets the full inner
    // height: the label sits in the middle and the whole button ripples.
    return { ...parts, look: { height, ...parts.look }, content: { height: height - 2 * border } };
  }, [style, size, mode]);

  // One touch area carries the press and what assistive technology sees (disabled included);
  // the kit's button inside only draws, is never put into its disabled state, and gets no
  // handler, so it adds no second focus stop (nor a button inside a button on the web).
  return (
    <Pressable
      onPress={handlePress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityHint={accessibilityHint}
      {...disabledState(disabled)}
      testID={testID}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.area, pressed && styles.pressed, disabled && styles.faded, placement]}
    >
      <Button
        mode="contained"
        uppercase={false}
        contentStyle={[sharedStyles.contentBtnStyle, content]}
        {...buttonProps}
        accessible={false}
        accessibilityRole="none"
        style={[styles.button, look]}
      >
        {children ?? <ButtonText size={size}>{text}</ButtonText>}
      </Button>
    </Pressable>
  );
}

/** The main button: full width, filled in the accent colour. */
export const AppButton = memo(AppButtonBase);

const styles = StyleSheet.create({
  area: { width: '100%', opacity: 1 },
  pressed: { opacity: 0.8 },
  faded: { opacity: 0.2 },
  button: { width: '100%' },
});
