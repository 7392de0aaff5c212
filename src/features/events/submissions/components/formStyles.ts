import { StyleSheet } from 'react-native';

import { colors, FONT_SIZE, scale } from '@/ui/theme';

/** The form's group labels and spacing, shared by its parts. */
export const formStyles = StyleSheet.create({
  sectionTitle: { fontSize: scale(FONT_SIZE.large), color: colors.white, marginTop: scale(24), marginBottom: scale(4) },
  groupLabel: { fontSize: scale(FONT_SIZE.small), color: colors.heather, marginTop: scale(16), marginBottom: scale(8) },
  gap: { height: scale(12) },
  note: { fontSize: scale(FONT_SIZE.small), lineHeight: scale(18), color: colors.heather, marginTop: scale(12) },
});
