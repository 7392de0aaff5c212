import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, scale } from '@/ui/theme';

import { useActionSheetOptions } from './useActionSheetOptions';

import type { ActionSheetOption } from './useActionSheetOptions';
import type { TouchableOpacityProps } from 'react-native';

export type MoreOptionsButtonProps = Omit<TouchableOpacityProps, 'onPress'> & {
  options?: readonly ActionSheetOption[];
};

const NO_OPTIONS: readonly ActionSheetOption[] = [];

/** Three dots that open the action sheet of `options` plus Cancel. */
function MoreOptionsButtonInner({ options = NO_OPTIONS, style, ...touchProps }: MoreOptionsButtonProps) {
  const { t } = useTranslation();
  const { openActionSheet } = useActionSheetOptions(options);
  // No text names the button itself; what it offers is the best a screen reader can say.
  const label = options.map((option) => t(option.text)).join(', ');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      {...touchProps}
      style={[styles.touch, style]}
      onPress={openActionSheet}
    >
      <MaterialCommunityIcons name="dots-horizontal" size={28} color={colors.white} />
    </TouchableOpacity>
  );
}

export const MoreOptionsButton = memo(MoreOptionsButtonInner);

const styles = StyleSheet.create({
  touch: { padding: scale(8), paddingRight: scale(16) },
});
