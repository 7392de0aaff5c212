import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Wheel } from '@/ui/pickers/Wheel';
import { colors, FONT_FAMILY } from '@/ui/theme';

import type { WheelItem, WheelValue } from '@/ui/pickers/Wheel';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Look of the wheel; every setting a caller gives replaces the default. */
export type WheelSettings = {
  /** Text size of the rows away from the middle (unscaled). */
  itemTextSize?: number;
  /** Text size of the middle row (unscaled). */
  selectedItemTextSize?: number;
  itemTextColor?: string;
  selectedItemTextColor?: string;
  /** The lines framing the middle row. */
  indicatorColor?: string;
  /** Font of every row (family, weight). */
  itemTextStyle?: StyleProp<TextStyle>;
  /** Odd; the rows share the wheel's height. */
  visibleItemCount?: number;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export type WheelPickerInputProps<T extends WheelValue> = WheelSettings & {
  data: readonly T[];
  value: T | null | undefined;
  onChange?: (value: T) => void;
  /** Default: the whole height of the container. */
  height?: number;
};

const DEFAULTS = {
  itemTextSize: 28,
  itemTextColor: colors.gray,
  selectedItemTextColor: colors.blueWhite,
  indicatorColor: colors.gray,
  visibleItemCount: 5,
} as const;

/** A wheel over plain values; reports the value (not its text) of the row brought to rest. */
function WheelPickerInputInner<T extends WheelValue>({
  data,
  value,
  onChange,
  height,
  itemTextSize = DEFAULTS.itemTextSize,
  selectedItemTextSize = itemTextSize,
  itemTextColor = DEFAULTS.itemTextColor,
  selectedItemTextColor = DEFAULTS.selectedItemTextColor,
  indicatorColor = DEFAULTS.indicatorColor,
  itemTextStyle,
  visibleItemCount = DEFAULTS.visibleItemCount,
  accessibilityLabel = '',
  testID,
  style,
}: WheelPickerInputProps<T>) {
  const [measured, setMeasured] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setMeasured((current) => (current !== null && Math.abs(current - next) < 1 ? current : next));
  }, []);

  const items = useMemo<WheelItem<T>[]>(() => data.map((item) => ({ value: item, label: String(item) })), [data]);
  const onValueChange = useCallback((next: T) => onChange?.(next), [onChange]);

  // The wheel waits for its height: it places its first row once, when it appears.
  const wheelHeight = height ?? measured;
  const textStyle = useMemo(() => [styles.text, itemTextStyle], [itemTextStyle]);

  return (
    <View style={[height === undefined ? styles.fill : { height }, style]} onLayout={height === undefined ? onLayout : undefined}>
      {wheelHeight ? (
      <Wheel<T>
        items={items}
        value={value ?? undefined}
        onValueChange={onValueChange}
        itemHeight={wheelHeight / visibleItemCount}
        visibleItemCount={visibleItemCount}
        fontSize={itemTextSize}
        selectedFontSize={selectedItemTextSize}
        color={itemTextColor}
        selectedColor={selectedItemTextColor}
        lineColor={indicatorColor}
        textStyle={textStyle}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
      ) : null}
    </View>
  );
}

export const WheelPickerInput = memo(WheelPickerInputInner) as typeof WheelPickerInputInner;

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  text: { fontFamily: FONT_FAMILY.regular },
});
