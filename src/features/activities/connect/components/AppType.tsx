/*
 * Renders the heading text above a group of rows, announced to screen readers as a header and cut
 * off after two lines.
 */
import { StyleSheet } from 'react-native';

import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

/** A section heading inside a wizard step. */
export function AppType({ children }: { children?: string }) {
  return (
    <RegularText style={styles.heading} accessibilityRole="header" numberOfLines={2}>
      {children}
    </RegularText>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.heather, fontSize: scale(FONT_SIZE.body), marginVertical: scale(12) },
});
