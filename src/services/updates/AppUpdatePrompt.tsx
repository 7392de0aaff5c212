/*
 * Draws the update prompt as a sliding, transparent modal with a picture, a title, a message and
 * one or two buttons. It keeps no state: the parent decides visibility and whether the update is
 * forced, and presses go back through the two callbacks. The forced flag changes three things
 * together, namely the message, the second button and the reaction to the back button, and these
 * must stay in step.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppButton } from '@/ui/components/AppButton';
import { MinimalButton } from '@/ui/components/MinimalButton';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { AppUpdateImage } from './AppUpdateImage';

export type AppUpdatePromptProps = {
  /**
   * The only switch for showing the modal; no press hides it unless the parent changes this value.
   */
  visible: boolean;
  isForced: boolean;
  /**
   * Called on each press of the update button, in forced and recommended prompts alike.
   */
  onUpdate: () => void;
  /**
   * Serves both the second button and the back button, and is never called while the prompt is
   * forced.
   */
  onLater: () => void;
};

/** The update prompt as drawn; a forced one offers nothing but the store. */
function AppUpdatePromptBase({ visible, isForced, onUpdate, onLater }: AppUpdatePromptProps) {
  const { t } = useTranslation();
  // Follows the current window, so the top margin adapts when its size changes: a height of 760
  // gives 760 / 3.8 = 200.
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent
      statusBarTranslucent
      // The back button closes only a prompt that may be put off.
      onRequestClose={isForced ? () => undefined : onLater}
    >
      <View style={styles.backdrop} testID="app-update-modal">
        <View style={[styles.card, { marginTop: height / 3.8 }]}>
          <AppUpdateImage size={scale(80)} />
          <MediumText style={styles.title} accessibilityRole="header">
            {t('components:modal.app_update_modal.title')}
          </MediumText>
          <RegularText style={styles.message}>
            {t(`components:modal.app_update_modal.message.${isForced ? 'force' : 'recommend'}`)}
          </RegularText>
          <AppButton
            size="small"
            text={t('components:modal.app_update_modal.btn.update')}
            onPress={onUpdate}
            style={styles.update}
            testID="app-update-now"
          />
          {isForced ? null : (
            <MinimalButton
              text={t('components:modal.app_update_modal.btn.later')}
              onPress={onLater}
              style={styles.later}
              testID="app-update-later"
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Skips redraws while the props are equal, which works only if the parent passes callbacks that
 * keep their identity between renders.
 */
export const AppUpdatePrompt = memo(AppUpdatePromptBase);

/**
 * Sizes go through `scale`, while the card's top margin is set inline because it depends on the
 * window height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.darkGrayBlue },
  card: { alignItems: 'center', paddingHorizontal: scale(24) },
  title: { marginTop: scale(24), fontSize: scale(16), color: colors.white, textAlign: 'center' },
  message: {
    marginTop: scale(8),
    fontSize: scale(14),
    lineHeight: scale(20),
    color: colors.heather,
    textAlign: 'center',
    flexShrink: 1,
  },
  update: { marginTop: scale(24) },
  later: { marginTop: scale(8) },
});
