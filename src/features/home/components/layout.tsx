/*
 * Layout pieces that give the Home tab its shared spacing and background. Each wraps a lower-level
 * view, passes the remaining props through and puts the caller's style after its own, so a caller
 * can override single values.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RefreshableScrollView, type RefreshableScrollViewProps } from '@/ui/components';
import { MediumText, type AppTextProps } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

/**
 * Unscaled; `PaddingView` applies `scale` through the stylesheet, so other users must scale it
 * themselves.
 */
export const PADDING = { horizontal: 16 } as const;

/** The Home tab's full-size safe-area view. */
export function SafeAreaWrapper({ children }: { children?: ReactNode }) {
  // The bottom edge is left out, so no inset is added there.
  return (
    <SafeAreaView style={styles.safeArea} edges={['top', 'left', 'right']}>
      {children}
    </SafeAreaView>
  );
}

/** The Home tab's pull-to-refresh scroll view, 30 below the top. */
export function HomeViewContainer({ contentContainerStyle, ...props }: RefreshableScrollViewProps) {
  // `contentContainerStyle` is taken out of the props and merged; spreading it alone would lose
  // either the top padding or the caller's style.
  return <RefreshableScrollView {...props} contentContainerStyle={[styles.content, contentContainerStyle]} />;
}

export function PaddingView({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.padding, style]} />;
}

export function SectionTitle({ style, ...props }: AppTextProps) {
  // The role stands before the spread, so a caller can replace it, while the style stands after it
  // and is merged.
  return <MediumText accessibilityRole="header" {...props} style={[styles.sectionTitle, style]} />;
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.darkGrayBlue },
  content: { paddingTop: scale(30) },
  padding: { paddingHorizontal: scale(PADDING.horizontal) },
  sectionTitle: { fontSize: scale(16), color: colors.blueWhite, marginBottom: scale(8) },
});
