/*
 * Shows a short message on a card inside the animated dialog, with a single button that dismisses
 * it. The caller owns `visible`: the button, the backdrop and the back button all ask for false
 * through the same callback. Dialog settings from the caller are applied after the defaults here,
 * so they can change the look or either of the last two ways out.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/components/AppButton';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { AnimatedDialog, type DialogSettings } from './AnimatedDialog';
import { SuccessCheckIcon } from './SuccessCheckIcon';

export type InfoModalProps = DialogSettings & {
  title?: string;
  message?: string;
  btnText?: string;
  visible: boolean;
  /** Called with false to close. */
  setVisible: (visible: boolean) => void;
  isSuccessMessage?: boolean;
};

/** A centred message card with one button, optionally headed by the success tick. */
function InfoModalBase({
  title,
  message,
  btnText,
  visible,
  setVisible,
  isSuccessMessage = false,
  ...dialogSettings
}: InfoModalProps) {
  const close = useCallback(() => setVisible(false), [setVisible]);
  // Settings spread last win even when explicitly undefined: backdropOpacity={undefined} gives the
  // dialog's own 0.7, not 0.4, and onBackdropPress={undefined} turns the backdrop off. The card's
  // button is outside their reach and still calls close.
  return (
    <AnimatedDialog
      visible={visible}
      backdropOpacity={0.4}
      animationIn="zoomIn"
      animationOut="zoomOut"
      onBackdropPress={close}
      onBackButtonPress={close}
      testID="info-modal"
      {...dialogSettings}
    >
      <View style={styles.card} accessibilityViewIsModal>
        {isSuccessMessage ? (
          <View style={styles.tick} testID="info-modal-success-tick">
            <SuccessCheckIcon />
          </View>
        ) : null}
        <MediumText style={styles.title} accessibilityRole="header">
          {title}
        </MediumText>
        <RegularText style={styles.message}>{message}</RegularText>
        <AppButton size="small" text={btnText} onPress={close} />
      </View>
    </AnimatedDialog>
  );
}

export const InfoModal = memo(InfoModalBase);

/**
 * The card's side margins are a share of the dialog's width: at 400 wide, 20 on each side leaves a
 * card of 360.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: '5%',
    backgroundColor: colors.licorice,
    borderRadius: scale(8),
    padding: scale(24),
  },
  tick: { alignItems: 'center', marginBottom: scale(8) },
  title: {
    fontSize: scale(16),
    lineHeight: scale(32),
    color: colors.white,
    textAlign: 'center',
    marginBottom: scale(8),
  },
  message: {
    fontSize: scale(14),
    lineHeight: scale(21),
    color: colors.heather,
    textAlign: 'center',
    marginBottom: scale(24),
  },
});
