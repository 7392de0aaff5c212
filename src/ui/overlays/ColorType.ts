import type { ComponentProps } from 'react';
import type { MaterialCommunityIcons } from '@expo/vector-icons';

import type { AlertType } from '@/core/globals';
import { colors } from '@/ui/theme';

export type AlertKind = AlertType;
export type AlertIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type AlertLook = {
  backgroundColor: string;
  icon: AlertIconName;
  iconColor: string;
  textColor: string;
  closeIconColor: string;
};

/** The global alert's look for each kind. */
export const ColorType: Readonly<Record<AlertKind, AlertLook>> = {
  success: {
    backgroundColor: colors.waterLeaf,
    icon: 'check-circle',
    iconColor: colors.caribbeanGreen,
    textColor: colors.licorice,
    closeIconColor: colors.licorice,
  },
  error: {
    backgroundColor: colors.yourPink,
    icon: 'alert-circle',
    iconColor: colors.redOrange,
    textColor: colors.licorice,
    closeIconColor: colors.licorice,
  },
  warning: {
    backgroundColor: colors.oasis,
    icon: 'alert',
    iconColor: colors.orange,
    textColor: colors.licorice,
    closeIconColor: colors.licorice,
  },
  info: {
    backgroundColor: colors.paleBlue,
    icon: 'information',
    iconColor: colors.navyBlue,
    textColor: colors.licorice,
    closeIconColor: colors.licorice,
  },
  general: {
    backgroundColor: colors.darkBlue2,
    icon: 'information-outline',
    iconColor: colors.white,
    textColor: colors.white,
    closeIconColor: colors.heather,
  },
};

/**
 * The look for a stored kind. Every alert the app raises is an error, so a kind this table
 * does not know (a typo in a caller) still shows its message, as an error.
 */
export function lookOf(kind: string): AlertLook {
  return Object.prototype.hasOwnProperty.call(ColorType, kind) ? ColorType[kind as AlertKind] : ColorType.error;
}
