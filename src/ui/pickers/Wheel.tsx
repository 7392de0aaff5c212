/*
 * Draws a scrollable column of labelled rows and reports the row it comes to rest on. The caller
 * owns the value: it is matched to a row index at each render, and that index drives the
 * highlight, the spoken text and the starting point of screen reader steps. Touch turns reach the
 * caller through the library's value-changed event, screen reader steps through the accessibility
 * action handler, and both end in the same onValueChange call with the item's value and its index.
 */
import WheelPicker, {
  usePickerItemHeight,
  useScrollContentOffset,
  withVirtualized,
} from '@quidone/react-native-wheel-picker';
import { memo, useCallback, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type {
  OnValueChanged,
  RenderItem,
  RenderOverlay,
} from '@quidone/react-native-wheel-picker';
import type { AccessibilityActionEvent, StyleProp, TextStyle } from 'react-native';

import { WheelFade } from './WheelFade';
import type { WheelItem, WheelProps, WheelValue } from './wheelTypes';
import { wheelStepTarget } from './wheelSteps';

export type { WheelItem, WheelProps, WheelValue } from './wheelTypes';

/**
 * Built once at module level; wrapping during render would give React a new component type each
 * time and remount the wheel, losing its scroll position.
 */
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
  // Peaks when the scroll offset equals the row's own position and falls to nothing one row away.
  // With 40-high rows, row 3 maps offsets 80, 120 and 160 to 0, 1 and 0, so at offset 100 it is
  // half highlighted. Clamping keeps rows further off at 0.
  const highlight = useMemo(
    () =>
      offset.interpolate({
        inputRange: [(index - 1) * height, index * height, (index + 1) * height],
        outputRange: [0, 1, 0],
        extrapolate: 'clamp',
      }),
    [height, index, offset],
  );
  // A line height equal to the row height centres the single line, and both text layers share it
  // so that they overlap exactly.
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
  // Gives -1 when no item holds the value; then no row is highlighted and no value text is
  // announced, though some row still sits in the middle.
  const index = items.findIndex((item) => item.value === value);
  const isSelected = index >= 0;

  // The caller's text style comes last here and may override size and colour, while in the
  // selected style below the selected size and colour come last and win.
  const plainStyle = useMemo(() => [{ fontSize, color }, textStyle], [color, fontSize, textStyle]);
  const selectedStyle = useMemo(
    () => [textStyle, { fontSize: selectedFontSize, color: selectedColor }],
    [selectedColor, selectedFontSize, textStyle],
  );

  // Keeps its identity until a style or the selected state changes, so the memoised rows can skip
  // renders. A caller passing a new textStyle object at every render defeats this.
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

  // Unwraps the library's event, so callers receive the item's value rather than the item.
  const onValueChanged = useCallback<OnValueChanged<WheelItem<T>>>(
    ({ item, index: restIndex }) => onValueChange(item.value, restIndex),
    [onValueChange],
  );

  // Screen readers move the wheel a row at a time; from no selection the first step lands on
  // the first item.
  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      const step = nativeEvent.actionName === 'increment' ? 'next' : nativeEvent.actionName === 'decrement' ? 'previous' : null;
      if (step === null) return;
      const next = wheelStepTarget(step, index, items.length);
      // A negative target means there is no row to go to, and a target equal to the current row,
      // as at the end of the list, would report a change that did not happen. The wheel itself
      // turns only once the caller passes the new value back.
      if (next >= 0 && next !== index) onValueChange(items[next].value, next);
    },
    [index, items, onValueChange],
  );

  // Switching isVirtualized on a mounted wheel changes the component type, so React remounts the
  // picker.
  const Picker = isVirtualized ? VirtualizedWheelPicker : WheelPicker;
  return (
    <View
      style={style}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={isSelected ? items[index].label : undefined}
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
          <WheelFade color={fadeColor} edge="top" />
          <WheelFade color={fadeColor} edge="bottom" />
        </>
      ) : null}
    </View>
  );
}

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * Plain memo typing would lose the type parameter; the cast keeps the item value type tied to
 * onValueChange for callers.
 */
export const Wheel = memo(WheelInner) as typeof WheelInner;

const styles = StyleSheet.create({
  row: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'center', paddingHorizontal: 4 },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  overlay: { justifyContent: 'center', alignItems: 'stretch' },
  lines: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
});
