/*
 * Draws a fixed notice, an icon beside a translated text, with no state or action of its own.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

/** The warning box above the form: nothing can be changed after submitting. */
function SubmissionWarningNoteBase({ t }: { t: TFunction }) {
  return (
    <View style={styles.box} testID="submission-warning-note">
      <MaterialCommunityIcons name="alert" size={scale(20)} color={colors.orange} style={styles.icon} />
      <RegularText style={styles.text}>{t('features:submissions.new.note.warning')}</RegularText>
    </View>
  );
}

/**
 * The translation function is the only prop, so the note renders again only when the parent passes
 * a different one.
 */
export const SubmissionWarningNote = memo(SubmissionWarningNoteBase);

/**
 * The text's flex of 1 wraps it within the width the icon leaves, and flex-start keeps the icon
 * beside the first line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.oasis,
    borderRadius: scale(4),
    padding: scale(12),
  },
  icon: { marginRight: scale(8) },
  text: { flex: 1, fontSize: scale(FONT_SIZE.small), lineHeight: scale(18), color: colors.darkBlue2 },
});
