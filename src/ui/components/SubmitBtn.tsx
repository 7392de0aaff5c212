import { memo, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { scale } from '@/ui/theme';

import { AppButton, type AppButtonProps } from './AppButton';
import { PADDING } from './constants';

const DEFAULT_BOTTOM = 24;

function SubmitBtnBase({ style, ...buttonProps }: AppButtonProps) {
  // Read the context rather than the hook: outside a provider there is simply no inset.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const bottom = bottomInset > 0 ? bottomInset : scale(DEFAULT_BOTTOM);
  return <AppButton {...buttonProps} style={[styles.pinned, { bottom }, style]} />;
}

/** The main button pinned to the foot of the screen, clear of the home indicator. */
export const SubmitBtn = memo(SubmitBtnBase);

const styles = StyleSheet.create({
  pinned: {
    position: 'absolute',
    left: scale(PADDING.horizontal),
    right: scale(PADDING.horizontal),
    width: 'auto',
  },
});
