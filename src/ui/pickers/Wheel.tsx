import WheelPicker, {
  usePickerItemHeight,
  useScrollContentOffset,
  withVirtualized,
} from '@quidone/react-native-wheel-picker';
import { memo, useCallback, useMemo, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type {
  OnValueChanged,
  RenderItem,
  RenderOverlay,
} from '@quidone/react-native-wheel-picker';
import type {
  AccessibilityActionEvent,
  StyleProp,
  TextStyle,
  ViewStyle,
} from 'react-native';

import { useInitialWheelScroll } from './initialWheelScroll';

export type WheelValue = string | number;
export type WheelItem<T extends WheelValue = WheelValue> = { value: T; label: string };

export type WheelProps<T extends WheelValue> = {
  items: readonly WheelItem<T>[];
  /** The item at rest in the middle; a value that is no item highlights nothing. */
  value: T | undefined;
  /** A new item came to rest in the middle (by hand, or by an accessibility action). */
  onValueChange: (value: T, index: number) => void;
  itemHeight: number;
  /** Odd. */
  visibleItemCount?: number;
  width?: number | `${number}%` | 'auto';
  fontSize: number;
  selectedFontSize?: number;
  color: string;
  selectedColor: string;
  /** The two lines framing the middle row; null draws none. */
  lineColor?: string | null;
  /** Font family and the like, for every item. */
  textStyle?: StyleProp<TextStyle>;
  /** Strips of this colour over the upper and lower rows, thickening towards the edges. */
  fadeColor?: string;
  /** For long lists (hundreds of days): only the rows near the middle are drawn. */
  isVirtualized?: boolean;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const VirtualizedWheelPicker = withVirtualized(WheelPicker);

type RowProps = {
  label: string;
  index: number;
  textStyle: StyleProp<TextStyle>;
  selectedStyle: StyleProp<TextStyle>;
  isHighlightable: boolean;
};

/**
 * One row: the plain text, with the highlighted text over it fading in as the row reaches the
 * middle. Opacity animates on the native driver where a colour would not.
 */
const WheelRow = memo(function WheelRow({ label, index, textStyle, selectedStyle, isHighlightable }: RowProps) {
  const offset = useScrollContentOffset();
  const height = usePickerItemHeight();
  const highlight = useMemo(
    () =>
      offset.interpolate({
        inputRange: [(index - 1) * height, index * height, (index + 1) * height],
        outputRange: [0, 1, 0],
        extrapolate: 'clamp',
      }),
    [height, index, offset],
  );
  const lineHeight = { lineHeight: height, height };
  return (
    <View style={styles.row}>
      <Text style={[styles.text, lineHeight, textStyle]} numberOfLines={1}>
        {label}
      </Text>
      {isHighlightable ? (
        <Animated.Text
          style={[styles.text, styles.highlight, lineHeight, selectedStyle, { opacity: highlight }]}
          numberOfLines={1}
        >
          {label}
        </Animated.Text>
      ) : null}
    </View>
  );
});

const FADE_STEPS = [0.85, 0.55, 0.25] as const;

function Fade({ color, edge }: { color: string; edge: 'top' | 'bottom' }) {
  const steps = edge === 'top' ? FADE_STEPS : [...FADE_STEPS].reverse();
  return (
    <View style={[styles.fade, edge === 'top' ? styles.fadeTop : styles.fadeBottom]} pointerEvents="none">
      {steps.map((opacity) => (
        <View key={opacity} style={[styles.fadeStep, { backgroundColor: color, opacity }]} />
      ))}
    </View>
  );
}

/** The app's wheel over a list of items, on the pure-JS wheel picker. */
function WheelInner<T extends WheelValue>({
  items,
  value,
  onValueChange,
  itemHeight,
  visibleItemCount = 5,
  width = '100%',
  fontSize,
  selectedFontSize = fontSize,
  color,
  selectedColor,
  lineColor = null,
  textStyle,
  fadeColor,
  isVirtualized = false,
  accessibilityLabel,
  testID,
  style,
}: WheelProps<T>) {
  const index = items.findIndex((item) => item.value === value);
  const isSelected = index >= 0;
  const host = useRef<View>(null);
  useInitialWheelScroll(host, Math.max(index, 0) * itemHeight);

  const plainStyle = useMemo(() => [{ fontSize, color }, textStyle], [color, fontSize, textStyle]);
  const selectedStyle = useMemo(
    () => [textStyle, { fontSize: selectedFontSize, color: selectedColor }],
    [selectedColor, selectedFontSize, textStyle],
  );

  const renderItem = useCallback<RenderItem<WheelItem<T>>>(
    ({ item, index: rowIndex }) => (
      <WheelRow
        label={item.label}
        index={rowIndex}
        textStyle={plainStyle}
        selectedStyle={selectedStyle}
        isHighlightable={isSelected}
      />
    ),
    [isSelected, plainStyle, selectedStyle],
  );

  const renderOverlay = useCallback<RenderOverlay>(
    ({ itemHeight: rowHeight }) =>
      lineColor ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none">
          <View style={[styles.lines, { height: rowHeight, borderColor: lineColor }]} />
        </View>
      ) : null,
    [lineColor],
  );

  const onValueChanged = useCallback<OnValueChanged<WheelItem<T>>>(
    ({ item, index: restIndex }) => onValueChange(item.value, restIndex),
    [onValueChange],
  );

  // Screen readers move the wheel a row at a time; from no selection the first step lands on
  // the first item.
  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      const step = nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0;
      if (step === 0 || items.length === 0) return;
      const next = isSelected ? Math.min(Math.max(index + step, 0), items.length - 1) : 0;
      if (next !== index) onValueChange(items[next].value, next);
    },
    [index, isSelected, items, onValueChange],
  );

  const Picker = isVirtualized ? VirtualizedWheelPicker : WheelPicker;
  return (
    <View
      ref={host}
      style={style}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={isSelected ? { text: items[index].label } : undefined}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <Picker<WheelItem<T>>
        data={items}
        // The library scrolls to this value when it changes (the ruler drives the wheel).
        value={value as T}
        itemHeight={itemHeight}
        visibleItemCount={visibleItemCount}
        width={width}
        renderItem={renderItem}
        renderOverlay={renderOverlay}
        onValueChanged={onValueChanged}
        enableScrollByTapOnItem
      />
      {fadeColor ? (
        <>
          <Fade color={fadeColor} edge="top" />
          <Fade color={fadeColor} edge="bottom" />
        </>
      ) : null}
    </View>
  );
}

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export const Wheel = memo(WheelInner) as typeof WheelInner;

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 4 },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  overlay: { justifyContent: 'center', alignItems: 'stretch' },
  lines: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  fade: { position: 'absolute', left: 0, right: 0, height: '30%' },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  fadeStep: { flex: 1 },
});
