/*
 * Shows one picture in an animated dialog, sized to the window less the safe-area insets, with a
 * close button beneath it. The caller owns `visible`; the close button and the back button both
 * ask for false through setVisible. Remaining dialog settings pass through to the dialog and win
 * over the defaults given here.
 */
import { memo, useCallback, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { CachedImage } from '@/ui/components/CachedImage';
import { colors, scale } from '@/ui/theme';

import { AnimatedDialog, type DialogSettings } from './AnimatedDialog';
import { CloseIcon } from './CloseIcon';

export type ImagePreviewModalProps = DialogSettings & {
  imageUrl?: string | null;
  visible: boolean;
  /** Called with false to close. */
  setVisible: (visible: boolean) => void;
};

/**
 * Used when no safe-area provider stands above: reading the context directly then gives null,
 * where the library's useSafeAreaInsets hook would throw.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The picture over the whole screen, with a round close button under it. */
function ImagePreviewModalBase({ imageUrl, visible, setVisible, ...dialogSettings }: ImagePreviewModalProps) {
  const close = useCallback(() => setVisible(false), [setVisible]);
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { width, height: windowHeight } = useWindowDimensions();
  // The insets taken off here are the ones the dialog's style adds as padding. A window of 800
  // with insets of 40 and 20 leaves 740, of which the picture gets 629 and the bottom spacer 74.
  const height = windowHeight - insets.top - insets.bottom;
  const source = useMemo(() => ({ uri: imageUrl ?? '' }), [imageUrl]);

  // No onBackdropPress is set, so a press beside the picture does nothing unless the caller
  // supplies one. A caller's `style` replaces the inset padding as a whole; the two are not
  // merged.
  return (
    <AnimatedDialog
      visible={visible}
      backdropOpacity={0.7}
      animationIn="zoomInUp"
      animationOut="fadeOut"
      onBackButtonPress={close}
      testID="image-preview-modal"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom, justifyContent: 'flex-start' }}
      {...dialogSettings}
    >
      <View style={[styles.page, { height }]} pointerEvents="box-none">
        <CachedImage source={source} resizeMode="contain" style={{ width, height: height * 0.85 }} />
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('common:button.cancel')}
          testID="image-preview-close"
        >
          <CloseIcon fill={colors.white} width={scale(32)} height={scale(32)} />
        </Pressable>
        <View style={{ height: height * 0.1 }} />
      </View>
    </AnimatedDialog>
  );
}

export const ImagePreviewModal = memo(ImagePreviewModalBase);

/**
 * Padding alone centres the icon in the circle: 8 + 32 + 8 makes 48 before scaling, so these sizes
 * have to change together with the icon's.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'space-between' },
  close: {
    width: scale(48),
    height: scale(48),
    borderRadius: scale(24),
    backgroundColor: colors.charcoal,
    paddingLeft: scale(8),
    paddingTop: scale(8),
  },
});
