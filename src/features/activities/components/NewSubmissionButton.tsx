/*
 * Renders an icon button that dispatches a navigate action to the submission form. It takes no
 * props, so memo shields it from parent renders and only its navigation and translation hooks can
 * update it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { SCREEN_NAMES } from '@/core/constants';
import { colors, scale } from '@/ui/theme';

function NewSubmissionButtonBase() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  // By name: the submission form is registered by the events feature.
  const open = useCallback(() => navigation.dispatch(CommonActions.navigate({ name: SCREEN_NAMES.submissions.new })), [navigation]);
  // The icon has no text, so the accessibility label is what a screen reader announces.
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={t('features:submissions.new.title')}
      testID="new-submission-button"
    >
      <MaterialIcons name="add-box" size={scale(24)} color={colors.white} />
    </Pressable>
  );
}

/** The header button that opens a new manual submission. */
export const NewSubmissionButton = memo(NewSubmissionButtonBase);

/**
 * The padding enlarges the touch area: 16 + 24 + 16 gives a width of 56 and 8 + 24 + 8 a height of
 * 40, before scaling.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: scale(16), paddingVertical: scale(8) },
  pressed: { opacity: 0.6 },
});
