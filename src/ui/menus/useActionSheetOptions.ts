import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/i18n/resources';

export type ActionSheetOption = {
  /** A translation key, shown translated. */
  text: TranslationKey;
  onPress?: () => void;
  isDestructive?: boolean;
};

export type ActionSheetEntries = {
  /** Translation keys of every entry, Cancel last. */
  keys: TranslationKey[];
  cancelButtonIndex: number;
  destructiveButtonIndex: number | undefined;
};

const CANCEL_KEY: TranslationKey = 'common:button.cancel';

/** The sheet's entries: the options in order, then Cancel; the first destructive option marked. */
export function buildActionSheetEntries(options: readonly ActionSheetOption[]): ActionSheetEntries {
  const destructive = options.findIndex((option) => option.isDestructive);
  return {
    keys: [...options.map((option) => option.text), CANCEL_KEY],
    cancelButtonIndex: options.length,
    destructiveButtonIndex: destructive >= 0 ? destructive : undefined,
  };
}

const NO_OPTIONS: readonly ActionSheetOption[] = [];

/**
 * Opens the platform's action sheet over the given options plus Cancel. The sheet is built at
 * each opening from the options of the latest render.
 */
export function useActionSheetOptions(options: readonly ActionSheetOption[] = NO_OPTIONS) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { t } = useTranslation();
  const openActionSheet = useCallback(() => {
    const { keys, cancelButtonIndex, destructiveButtonIndex } = buildActionSheetEntries(options);
    showActionSheetWithOptions(
      {
        options: keys.map((key) => t(key)),
        cancelButtonIndex,
        destructiveButtonIndex,
        showSeparators: true,
        // In a modal of its own: the keyboard cannot reach the screen under the sheet, and the
        // focus goes back to the opener when it closes.
        useModal: true,
      },
      (index) => {
        // Cancel, a press outside the sheet (no index) and the back button run nothing.
        if (index === undefined || index === cancelButtonIndex) return;
        options[index]?.onPress?.();
      },
    );
  }, [options, showActionSheetWithOptions, t]);

  return { openActionSheet };
}
