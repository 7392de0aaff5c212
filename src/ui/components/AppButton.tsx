import { memo, useCallback, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { scale } from '@/ui/theme';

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

function AppButtonBase({
  text,
  onPress,
  disabled = false,
  children,
  size = 'medium',
  mode = 'contained',
  buttonColor,
  style,
  accessibilityLabel,
  ...buttonProps
}: AppButtonProps) {
  const theme = useTheme();
  const handlePress = useCallback(() => {
    if (!disabled && onPress) onPress();
  }, [disabled, onPress]);

  // The kit greys a disabled button out; this one keeps its own colours and only fades, so
  // the fill the kit would have drawn is put back.
  const disabledLook = disabled && {
    opacity: 0.2,
    backgroundColor: mode === 'contained' ? (buttonColor ?? theme.colors.primary) : 'transparent',
  };

  return (
    <Button
      mode={mode}
      uppercase={false}
      buttonColor={buttonColor}
      contentStyle={sharedStyles.contentBtnStyle}
      accessibilityLabel={accessibilityLabel ?? text}
      {...buttonProps}
      // Disabled for touch and for screen readers alike.
      disabled={disabled}
      onPress={handlePress}
      style={[styles.button, sizeStyles[size], disabledLook, style]}
    >
      {children ?? <ButtonText size={size}>{text}</ButtonText>}
    </Button>
  );
}

/** The main button: full width, filled in the accent colour. */
export const AppButton = memo(AppButtonBase);

const styles = StyleSheet.create({
  button: { width: '100%', opacity: 1 },
});

const sizeStyles = StyleSheet.create({
  medium: { height: scale(BTN_SIZE.medium.height) },
  small: { height: scale(BTN_SIZE.small.height) },
  tiny: { height: scale(BTN_SIZE.tiny.height) },
});
