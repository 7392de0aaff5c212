import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '@/ui/theme';

/** The body of a wizard step: the full height, with the step's side padding. */
export function PaddingLayout({ children }: { children?: ReactNode }) {
  return <View style={styles.layout}>{children}</View>;
}

const styles = StyleSheet.create({
  layout: { flex: 1, paddingHorizontal: scale(16) },
});
