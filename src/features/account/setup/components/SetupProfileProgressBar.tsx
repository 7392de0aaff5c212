/*
 * Draws the setup wizard's progress as a filled part of a track and reports the same step to
 * assistive technology.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, scale } from '@/ui/theme';

import { totalStep } from '../steps';

/** How far through the wizard: step ÷ total on a dark track. */
function SetupProfileProgressBarBase({ step, labelledBy }: { step: number; labelledBy?: string }) {
  // Clamped to 0 to 1, so the fill never gets a negative width or one beyond the track; a step at
  // half of `totalStep` gives 0.5 and a width of 50%.
  const progress = Math.min(Math.max(step / totalStep, 0), 1);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={totalStep}
      aria-valuenow={step}
      aria-labelledby={labelledBy}
      testID="setup-progress"
    >
      <View style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

export const SetupProfileProgressBar = memo(SetupProfileProgressBarBase);

/**
 * `overflow: 'hidden'` clips the fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  track: {
    height: scale(4),
    marginHorizontal: scale(16),
    borderRadius: scale(2),
    backgroundColor: colors.darkBlue,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: scale(2), backgroundColor: colors.cyan },
});
