/*
 * Draws the rating prompt as a modal and passes each press straight to a handler from its props.
 * It holds no state of its own: the parent decides through visible when it appears and goes away,
 * and what each answer leads to. The two answers share the Choice component, while the close
 * button and the optional "never again" row are plain pressables.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics } from 'react-native-safe-area-context';

import { CloseIcon } from '@/ui/modals';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { BubbleLoveImage } from './BubbleLoveImage';

export type RatingPromptProps = {
  /**
   * No press hides the prompt by itself; it stays up until the parent passes false.
   */
  visible: boolean;
  /**
   * When false, the dismiss row is not rendered at all, so onNeverAgain cannot be reached.
   */
  isNeverAgainOffered: boolean;
  /**
   * Called by the close button and also by the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  onUnhappy: () => void;
  onHappy: () => void;
  onNeverAgain: () => void;
};

/**
 * The label is both the visible text and what a screen reader announces, so the emoji is not read
 * out.
 */
type ChoiceProps = { emoji: string; label: string; onPress: () => void; testID: string };

function Choice({ emoji, label, onPress, testID }: ChoiceProps) {
  return (
    <Pressable style={styles.choice} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      <Text style={styles.emoji}>{emoji}</Text>
      <MediumText style={styles.choiceLabel} numberOfLines={2}>
        {label}
      </MediumText>
    </Pressable>
  );
}

/** The full-screen rating prompt as drawn. */
function RatingPromptBase({ visible, isNeverAgainOffered, onClose, onUnhappy, onHappy, onNeverAgain }: RatingPromptProps) {
  const { t } = useTranslation();
  // Kept in a variable because the dismiss row uses it twice, as its text and as its accessibility
  // label.
  const dismissText = t('components:modal.rating_prompt_modal.btn.dismiss_prompt');
  // The modal itself is transparent, so the dark backdrop comes from the screen style. The initial
  // window metrics give the provider its insets for the first render, without waiting for a
  // measurement.
  return (
    <Modal visible={visible} animationType="slide" transparent statusBarTranslucent onRequestClose={onClose}>
      {/* The modal is a window of its own, above the app's safe-area provider. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SafeAreaView style={styles.screen} testID="rating-prompt">
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('common:button.cancel')}
            testID="rating-prompt-close"
          >
            <CloseIcon fill={colors.white} width={scale(24)} height={scale(24)} />
          </Pressable>
          <View style={styles.picture}>
            <BubbleLoveImage size={scale(40)} />
          </View>
          <MediumText style={styles.title} accessibilityRole="header">
            {t('components:modal.rating_prompt_modal.title')}
          </MediumText>
          <RegularText style={styles.message}>{t('components:modal.rating_prompt_modal.message')}</RegularText>
          <View style={styles.choices}>
            <Choice
              emoji="😕"
              label={t('components:modal.rating_prompt_modal.btn.unhappy')}
              onPress={onUnhappy}
              testID="rating-prompt-unhappy"
            />
            <View style={styles.gap} />
            <Choice
              emoji="😍"
              label={t('components:modal.rating_prompt_modal.btn.happy')}
              onPress={onHappy}
              testID="rating-prompt-happy"
            />
          </View>
          {isNeverAgainOffered ? (
            <Pressable onPress={onNeverAgain} accessibilityRole="button" accessibilityLabel={dismissText} testID="rating-prompt-never">
              <MediumText style={styles.dismiss}>{dismissText}</MediumText>
            </Pressable>
          ) : null}
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * Skips a render when all props are the same by identity, so a parent that creates new handlers on
 * each render gets no benefit from it.
 */
export const RatingPrompt = memo(RatingPromptBase);

/**
 * The row of choices asks for 160 + 16 + 160 plus 16 of padding on either side, 368 before
 * scaling. On a narrower screen the choices give way through flexShrink while the gap keeps its
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, margin: 0, padding: scale(4), backgroundColor: colors.darkGrayBlue },
  close: { alignSelf: 'flex-start', padding: scale(16) },
  picture: { alignItems: 'center', marginTop: scale(40) },
  title: { marginTop: scale(24), fontSize: scale(16), color: colors.white, textAlign: 'center' },
  message: {
    marginTop: scale(8),
    paddingHorizontal: scale(12),
    fontSize: scale(14),
    color: colors.heather,
    textAlign: 'center',
  },
  choices: { flexDirection: 'row', justifyContent: 'center', marginTop: scale(24), paddingHorizontal: scale(16) },
  gap: { width: scale(16) },
  choice: {
    width: scale(160),
    flexShrink: 1,
    alignItems: 'center',
    borderRadius: scale(4),
    borderWidth: scale(1),
    borderColor: colors.fiord,
    paddingVertical: scale(16),
    paddingHorizontal: scale(8),
  },
  emoji: { fontSize: scale(24) },
  choiceLabel: { marginTop: scale(8), fontSize: scale(14), color: colors.white, textAlign: 'center' },
  dismiss: { marginTop: scale(24), fontSize: scale(14), color: colors.heather, textAlign: 'center' },
});
