import { StyleSheet } from 'react-native';

import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

/** A section heading inside a wizard step. */
export function AppType({ children }: { children?: string }) {
  return (
    <RegularText style={styles.heading} accessibilityRole="header" numberOfLines={2}>
      {children}
    </RegularText>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.heather, fontSize: scale(14), marginVertical: scale(12) },
});
