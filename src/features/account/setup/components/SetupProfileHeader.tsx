/*
 * Shows the setup wizard's back arrow and asks the caller, who holds the step, to move to the
 * previous one.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '@/ui/navigation';
import { scale } from '@/ui/theme';

/**
 * Steps count from 1: a press at step 3 calls `setStep(2)`, a press at step 1 does nothing.
 */
export type SetupProfileHeaderProps = { step: number; setStep(step: number): void };

/** The wizard's own back arrow: one step back, never out of the wizard. */
function SetupProfileHeaderBase({ step, setStep }: SetupProfileHeaderProps) {
  return (
    <View style={styles.header}>
      <BackButton onPress={() => (step > 1 ? setStep(step - 1) : undefined)} testID="setup-back" />
    </View>
  );
}

export const SetupProfileHeader = memo(SetupProfileHeaderBase);

const styles = StyleSheet.create({
  header: { height: scale(44), flexDirection: 'row', alignItems: 'center' },
});
