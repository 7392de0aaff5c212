/*
 * Draws a single heading that screen readers announce as a header; the children type admits plain
 * strings only, so callers pass the finished, already translated text.
 */
import { StyleSheet } from 'react-native';

import { SemiboldText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

/** The big heading at the top of the sign-in screens. */
export function AuthTitle({ children }: { children: string }) {
  return (
    <SemiboldText style={styles.title} accessibilityRole="header">
      {children}
    </SemiboldText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: scale(FONT_SIZE.title), lineHeight: scale(32), color: colors.blueWhite, marginTop: scale(16), flexShrink: 1 },
});
