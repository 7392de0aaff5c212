/*
 * Draws button labels whose font size and line height follow the button's size, with a muted
 * variant layered on top that changes only the colour.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { MediumText, type AppTextProps } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { BTN_SIZE, type ButtonSize } from './constants';

export type ButtonTextProps = AppTextProps & { size?: ButtonSize };

/**
 * Scaled once, when the module loads; renders only pick an entry by `size`.
 */
const sizeStyles = StyleSheet.create({
  medium: { fontSize: scale(BTN_SIZE.medium.fontSize), lineHeight: scale(BTN_SIZE.medium.lineHeight) },
  small: { fontSize: scale(BTN_SIZE.small.fontSize), lineHeight: scale(BTN_SIZE.small.lineHeight) },
  tiny: { fontSize: scale(BTN_SIZE.tiny.fontSize), lineHeight: scale(BTN_SIZE.tiny.lineHeight) },
});

/** A button label at one of the main button's sizes. */
export function ButtonText({ size = 'medium', style, ...props }: ButtonTextProps) {
  // The caller's style comes last, so it can override the size's values.
  return <MediumText {...props} style={[sizeStyles[size], style]} />;
}

function MinimalTextBase({ style, ...props }: ButtonTextProps) {
  // `size` travels on in `props`, so an omitted one still falls back to medium in `ButtonText`.
  return <ButtonText {...props} style={[styles.minimal, style]} />;
}

/** The label of the text-only button. */
export const MinimalText = memo(MinimalTextBase);

const styles = StyleSheet.create({
  minimal: { color: colors.heather },
});
