/*
 * Wraps AppButton in its text mode, with a theme that makes heather the primary colour and a
 * MinimalText as the label.
 */
import { memo } from 'react';

import { colors } from '@/ui/theme';

import { AppButton, type AppButtonProps } from './AppButton';
import { MinimalText } from './ButtonText';

export type MinimalButtonProps = Omit<AppButtonProps, 'children'>;

/**
 * Kept outside the component so each render passes the same theme object.
 */
const HEATHER_THEME = { colors: { primary: colors.heather } };

function MinimalButtonBase({ text, size = 'small', ...buttonProps }: MinimalButtonProps) {
  return (
    <AppButton mode="text" theme={HEATHER_THEME} {...buttonProps} text={text} size={size}>
      <MinimalText size={size}>{text}</MinimalText>
    </AppButton>
  );
}

/** A text-only button in the secondary text colour. */
export const MinimalButton = memo(MinimalButtonBase);
