import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CapsuleButton } from '@/ui/components';

import { RANGE_ORDER, type RangeType } from './statsRanges';
import { RANGE_TEXT } from './statsTexts';

export type RangeTypeSelectorProps = { t: TFunction; rangeType: RangeType; onChange: (rangeType: RangeType) => void };

/** Week, month and year as one row of capsules; the shown type is active. */
function RangeTypeSelectorBase({ t, rangeType, onChange }: RangeTypeSelectorProps) {
  return (
    // One shown at a time: a row of tabs, each saying whether it is the one shown.
    <View style={styles.row} role="tablist">
      {RANGE_ORDER.map((type) => (
        <CapsuleButton
          key={type}
          isMinimum
          type="secondary"
          accessibilityRole="tab"
          text={t(RANGE_TEXT[type])}
          active={type === rangeType}
          onPress={() => onChange(type)}
          testID={`range-type-${type}`}
        />
      ))}
    </View>
  );
}

export const RangeTypeSelector = memo(RangeTypeSelectorBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
