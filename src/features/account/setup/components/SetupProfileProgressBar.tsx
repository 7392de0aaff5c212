import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, scale } from '@/ui/theme';

import { totalStep } from '../steps';

/** How far through the wizard: step ÷ total on a dark track. */
function SetupProfileProgressBarBase({ step }: { step: number }) {
  const progress = Math.min(Math.max(step / totalStep, 0), 1);
  return (
    <View
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: totalStep, now: step }}
      testID="setup-progress"
    >
      <View style={[styles.fill, { width: `${progress * 100}%` }]} />
    </View>
  );
}

export const SetupProfileProgressBar = memo(SetupProfileProgressBarBase);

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
