import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme/colors';

export type ThinProgressBarProps = { progress: number; /** What the bar measures, for screen readers. */ label?: string };

/** A fraction outside 0..1, or no number at all, must not draw a bar wider than its track. */
export function clampProgress(progress: unknown): number {
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

function ThinProgressBarBase({ progress, label }: ThinProgressBarProps) {
  const fraction = clampProgress(progress);
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

/** A thin determinate bar for a fraction from 0 to 1. */
export const ThinProgressBar = memo(ThinProgressBarBase);

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: colors.whiteOverlay, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.cyan },
});
