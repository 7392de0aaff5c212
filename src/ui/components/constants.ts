import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';

/** Main button: height, label font size and line height by size name (design units). */
export const BTN_SIZE = {
  medium: { height: 49, fontSize: 16, lineHeight: 18 },
  small: { height: 36, fontSize: 14, lineHeight: 16 },
  tiny: { height: 32, fontSize: 12, lineHeight: 12 },
} as const;

export type ButtonSize = keyof typeof BTN_SIZE;

/** Capsule button: these are drawn as they stand, not scaled. */
export const CAPSULE_BTN_SIZE = {
  small: { height: 32, width: 98, fontSize: 12 },
  tiny: { height: 28, width: 84, fontSize: 10 },
} as const;

export type CapsuleButtonSize = keyof typeof CAPSULE_BTN_SIZE;

export const CAPSULE_BTN_COLOR = {
  primary: { text: colors.white, container: colors.cyan },
  secondary: { text: colors.blueWhite, container: colors.fiord },
} as const;

export type CapsuleButtonType = keyof typeof CAPSULE_BTN_COLOR;

export const USER_AVATAR_SIZE = {
  big: { edge: 70 },
  medium: { edge: 42 },
  small: { edge: 36 },
} as const;

export type UserAvatarSize = keyof typeof USER_AVATAR_SIZE;

export const PADDING = { horizontal: 16 } as const;

export const SIZE = { BIG: 'big', MEDIUM: 'medium', SMALL: 'small' } as const;

export type SizeName = (typeof SIZE)[keyof typeof SIZE];

/** Load priorities of the cached-image control. */
export const PRIORITY = { low: 'low', normal: 'normal', high: 'high' } as const;

export type ImagePriority = (typeof PRIORITY)[keyof typeof PRIORITY];

export type GradientPreset = {
  readonly start: { readonly x: number; readonly y: number };
  readonly end: { readonly x: number; readonly y: number };
  readonly colors: readonly [string, string];
  readonly locations: readonly [number, number];
};

/** Gradient presets, handed as they are to the gradient control. */
export const LINEAR_CONFIG = {
  cardBanner: {
    start: { x: 0, y: 0 },
    end: { x: 1, y: 0 },
    colors: [colors.darkBlue2_85, colors.darkBlue2_55],
    locations: [0.0638, 0.9069],
  },
  headerBanner: {
    start: { x: 0, y: 0 },
    end: { x: 1, y: 0 },
    colors: [colors.darkBlue2_40, colors.darkBlue2_26],
    locations: [0.0638, 0.9069],
  },
  rankingItem: {
    start: { x: 0, y: 1 },
    end: { x: 0, y: 0 },
    colors: [colors.darkBlue2, colors.darkBlue2_26],
    locations: [0, 1],
  },
  // The gradient control's default direction: top to bottom.
  shareOverlay: {
    start: { x: 0.5, y: 0 },
    end: { x: 0.5, y: 1 },
    colors: [colors.blackRussian_0, colors.blackRussian_98],
    locations: [0.1, 0.9],
  },
} as const satisfies Record<string, GradientPreset>;

export const styles = StyleSheet.create({
  // Lets the label sit in the middle of the taller buttons.
  contentBtnStyle: { height: '100%' },
});
