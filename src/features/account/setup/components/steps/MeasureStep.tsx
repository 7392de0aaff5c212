import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ruler, WheelPickerInput, rulerHeight, usePickerMomentum } from '@/ui/forms';
import { colors, scale } from '@/ui/theme';

import { getFullRange } from '../../steps';

type MeasureRange = { START: number; END: number; MIN: number; MAX: number };

export type MeasureStepProps = {
  range: MeasureRange;
  value: number;
  onValue(value: number): void;
  label: string;
  testID: string;
  /** The step's confirming button. */
  children?: ReactNode;
};

/** The ruler reaches past the wheel's ends (weight 20 to 26): such values take the wheel's end. */
export function clampToWheel(value: number, { MIN, MAX }: MeasureRange): number {
  return Math.min(MAX, Math.max(MIN, value));
}

/**
 * A wheel of every whole value with a coarser ruler beside it. The ruler's values land at
 * once, held to the wheel's list so the wheel shows what is saved; the wheel's are dropped
 * while a finger is on the ruler, and wait out the Android wheel's momentum.
 */
export function MeasureStep({ range, value, onValue, label, testID, children }: MeasureStepProps) {
  const values = useMemo(() => getFullRange(range), [range]);
  const { startMoving, stopMoving, onChangePickerMomentum } = usePickerMomentum<number>(onValue);
  const onRulerValue = useCallback((next: number) => onValue(clampToWheel(next, range)), [onValue, range]);
  return (
    <>
      <View style={[styles.row, { minHeight: rulerHeight(range.START, range.END) }]}>
        <WheelPickerInput
          data={values}
          value={value}
          onChange={onChangePickerMomentum}
          accessibilityLabel={label}
          testID={`${testID}-wheel`}
          selectedItemTextColor={colors.blueWhite}
          style={styles.wheel}
        />
        <Ruler
          min={range.START}
          max={range.END}
          onTouchStart={startMoving}
          onTouchEnd={stopMoving}
          onTouchPoint={onRulerValue}
          testID={`${testID}-ruler`}
        />
      </View>
      {children}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginBottom: scale(96) },
  wheel: { flex: 1, height: '80%' },
});
