import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WheelFade } from './WheelFade';
import { wheelStepOfKey, wheelStepTarget } from './wheelSteps';

import type { WheelItem, WheelProps, WheelValue } from './wheelTypes';
import type { ViewStyle } from 'react-native';

export type { WheelItem, WheelProps, WheelValue } from './wheelTypes';

/** The wheel counts as at rest once it has not scrolled for this long. */
const SETTLE_MS = 120;
/** A mouse press that moves less than this is a click on a row, not a drag. */
const DRAG_THRESHOLD_PX = 4;
/** Rows drawn beyond the visible ones on each side of a virtualised wheel. */
const VIRTUAL_SPARE_ROWS = 8;

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * The browser's wheel: a plain scrolling list that a mouse wheel, a trackpad, a finger, a mouse
 * drag, a click on a row or the keyboard turns. Whatever moved it, it comes to rest with a row
 * exactly in the middle and reports that row once. The phones' wheel library leans on
 * scroll-view events (starting offset, snapping, momentum end) the browser never sends.
 */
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
  const pickerHeight = itemHeight * visibleItemCount;
  const padding = (pickerHeight - itemHeight) / 2;

  const host = useRef<View>(null);
  const scroller = useRef<View>(null);
  const [middle, setMiddle] = useState(Math.max(index, 0));

  // What the DOM listeners read: the latest props, and the row last reported or given.
  const latest = useRef({ items, index, itemHeight, onValueChange });
  const known = useRef(index);
  // A row the caller moved the wheel to, still on its way to the middle: until it arrives, the
  // row passing under the middle is no choice of the user's and is not reported.
  const callerRow = useRef<number | null>(null);
  useLayoutEffect(() => {
    latest.current = { items, index, itemHeight, onValueChange };
  }, [index, itemHeight, items, onValueChange]);

  // Opens on the chosen row before the first paint, so no early turn is undone.
  useLayoutEffect(() => {
    const element = asElement(scroller.current);
    if (element) element.scrollTop = Math.max(latest.current.index, 0) * itemHeight;
  }, [itemHeight]);

  // The caller moved the value (the ruler beside it, a day wheel shortened by its month).
  useEffect(() => {
    known.current = index;
    callerRow.current = null;
    const element = asElement(scroller.current);
    if (!element || index < 0 || Math.abs(element.scrollTop - index * itemHeight) < 1) return;
    callerRow.current = index;
    element.scrollTo({ top: index * itemHeight, behavior: 'smooth' });
  }, [index, itemHeight]);

  useEffect(() => {
    const element = asElement(scroller.current);
    const focusTarget = asElement(host.current);
    if (!element || !focusTarget) return undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    // A row asked for by a click, on its way to the middle.
    let target: number | null = null;
    let drag: { startY: number; startTop: number; hasMoved: boolean } | null = null;
    let isClickSwallowed = false;

    const rowCount = () => latest.current.items.length;
    const rowHeight = () => latest.current.itemHeight;
    const nearestRow = () =>
      Math.min(Math.max(Math.round(element.scrollTop / rowHeight()), 0), Math.max(rowCount() - 1, 0));

    const report = (row: number) => {
      target = null;
      callerRow.current = null;
      const { items: rows, onValueChange: onChange } = latest.current;
      if (row < 0 || row >= rows.length || row === known.current) return;
      known.current = row;
      onChange(rows[row].value, row);
    };

    // A closing panel hides or removes the list, which then reads as scrolled to the top.
    const isShown = () => element.isConnected && element.clientHeight > 0;

    const settle = () => {
      settleTimer = undefined;
      if (drag || rowCount() === 0 || !isShown()) return;
      const row = target ?? callerRow.current ?? nearestRow();
      const top = row * rowHeight();
      if (Math.abs(element.scrollTop - top) >= 1) {
        element.scrollTo({ top, behavior: 'smooth' });
        return;
      }
      report(row);
    };
    const settleLater = () => {
      clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };

    const onScroll = () => {
      if (!isShown()) return;
      setMiddle(nearestRow());
      settleLater();
    };
    // A new turn by hand replaces a row still on its way.
    const onWheel = () => {
      target = null;
      callerRow.current = null;
    };

    const onPointerDown = (event: PointerEvent) => {
      // A finger or the mouse takes the wheel over from the caller.
      callerRow.current = null;
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      event.preventDefault();
      focusTarget.focus({ preventScroll: true });
      target = null;
      drag = { startY: event.clientY, startTop: element.scrollTop, hasMoved: false };
      element.setPointerCapture(event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      const distance = event.clientY - drag.startY;
      if (Math.abs(distance) >= DRAG_THRESHOLD_PX) drag.hasMoved = true;
      if (drag.hasMoved) element.scrollTop = drag.startTop - distance;
    };
    const onPointerUp = () => {
      if (!drag) return;
      isClickSwallowed = drag.hasMoved;
      drag = null;
      settleLater();
    };

    const onClick = (event: MouseEvent) => {
      if (isClickSwallowed) {
        isClickSwallowed = false;
        return;
      }
      const offset = event.clientY - element.getBoundingClientRect().top + element.scrollTop - padding;
      const row = Math.floor(offset / rowHeight());
      if (row < 0 || row >= rowCount()) return;
      target = row;
      settle();
    };

    // Keys move at once and report at once: a Tab straight after loses nothing.
    const onKeyDown = (event: KeyboardEvent) => {
      const step = wheelStepOfKey(event.key);
      if (!step || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      const from = target ?? (known.current < 0 ? -1 : nearestRow());
      const row = wheelStepTarget(step, from, rowCount());
      if (row < 0) return;
      clearTimeout(settleTimer);
      element.scrollTo({ top: row * rowHeight(), behavior: 'instant' });
      setMiddle(row);
      report(row);
    };

    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerUp);
    element.addEventListener('pointercancel', onPointerUp);
    element.addEventListener('click', onClick);
    focusTarget.addEventListener('keydown', onKeyDown);
    return () => {
      clearTimeout(settleTimer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('pointercancel', onPointerUp);
      element.removeEventListener('click', onClick);
      focusTarget.removeEventListener('keydown', onKeyDown);
    };
  }, [padding]);

  const plainStyle = useMemo(() => [styles.text, { fontSize, color, lineHeight: itemHeight, height: itemHeight }, textStyle], [color, fontSize, itemHeight, textStyle]);
  const selectedStyle = useMemo(
    () => [plainStyle, { fontSize: selectedFontSize, color: selectedColor }],
    [plainStyle, selectedColor, selectedFontSize],
  );

  const spare = visibleItemCount + VIRTUAL_SPARE_ROWS;
  const first = isVirtualized ? Math.max(middle - spare, 0) : 0;
  const last = isVirtualized ? Math.min(middle + spare, items.length - 1) : items.length - 1;
  const rows: WheelItem<T>[] = items.slice(first, last + 1);

  return (
    <View
      ref={host}
      style={style}
      role="slider"
      aria-label={accessibilityLabel}
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={Math.max(items.length - 1, 0)}
      aria-valuenow={isSelected ? index : undefined}
      aria-valuetext={isSelected ? items[index].label : undefined}
      tabIndex={0}
      testID={testID}
    >
      <View style={[styles.picker, { height: pickerHeight, width }]}>
        {/* Chromium makes a scroller without focusable rows a tab stop of its own. The wheel
            itself is the slider readers use, so its scroller is hidden from them. */}
        <View ref={scroller} style={[styles.scroller, webOnly.scroller]} tabIndex={-1} aria-hidden>
          <View style={{ height: items.length * itemHeight + 2 * padding }}>
            {rows.map((item, offset) => {
              const row = first + offset;
              return (
                <Text
                  key={row}
                  style={[row === middle && isSelected ? selectedStyle : plainStyle, { top: padding + row * itemHeight }]}
                  numberOfLines={1}
                  aria-hidden
                >
                  {item.label}
                </Text>
              );
            })}
          </View>
        </View>
        {lineColor ? (
          <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="none">
            <View style={[styles.lines, { height: itemHeight, borderColor: lineColor }]} />
          </View>
        ) : null}
      </View>
      {fadeColor ? (
        <>
          <WheelFade color={fadeColor} edge="top" />
          <WheelFade color={fadeColor} edge="bottom" />
        </>
      ) : null}
    </View>
  );
}

export const Wheel = memo(WheelInner) as typeof WheelInner;

// Browser-only style keys the native style types do not list.
const webOnly = {
  scroller: { overflowY: 'scroll', scrollbarWidth: 'none', touchAction: 'pan-y', cursor: 'grab', userSelect: 'none' },
} as unknown as Record<'scroller', ViewStyle>;

const styles = StyleSheet.create({
  picker: { alignSelf: 'center' },
  scroller: { flex: 1 },
  text: { position: 'absolute', left: 0, right: 0, textAlign: 'center', paddingHorizontal: 4 },
  overlay: { justifyContent: 'center', alignItems: 'stretch' },
  lines: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
});
