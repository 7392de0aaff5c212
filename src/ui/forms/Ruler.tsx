import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayCalendarYear } from '@/core/utils';
import { SemiboldText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { isLabelledValue, rulerMarks, rulerValueAt } from './rulerScale';
import { vibrateOnce } from './vibrate';

import type { RulerMark } from './rulerScale';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

export type RulerProps = {
  /** Whole multiples of 10, `min` below `max`; read once, when the ruler is created. */
  min: number;
  max: number;
  /** Labels show the calendar year of the phone (Buddhist era where the phone uses it). */
  isYear?: boolean;
  onTouchPoint?: (value: number) => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ROW_HEIGHT = scale(5);

/** The drawn height of a ruler from `min` to `max`: what its holder must leave room for. */
export function rulerHeight(min: number, max: number): number {
  return (max - min + 1) * ROW_HEIGHT;
}

/** A tap reports the value under the finger this long after touch down. */
export const RULER_TAP_DELAY_MS = 100;

const RulerRow = memo(function RulerRow({ mark, isYear }: { mark: RulerMark; isYear: boolean }) {
  return (
    <View style={styles.row}>
      <View style={[styles.tick, mark.isLabelled ? styles.longTick : styles.shortTick]} />
      {mark.isLabelled ? (
        <View style={styles.label}>
          <SemiboldText style={styles.labelText} selectable={false}>
            {isYear ? displayCalendarYear(mark.value) : mark.value}
          </SemiboldText>
        </View>
      ) : null}
    </View>
  );
});

/**
 * A vertical touch scale beside a wheel: a finger's height on it gives a value. The touch
 * handling keeps nothing in state, so dragging redraws nothing here.
 */
function RulerInner({ min, max, isYear = false, onTouchPoint, onTouchStart, onTouchEnd, style, testID }: RulerProps) {
  const [{ bounds, marks }] = useState(() => ({ bounds: { min, max }, marks: rulerMarks(min, max) }));
  const columnRef = useRef<View>(null);
  const frame = useRef({ top: 0, height: 0 });
  const startY = useRef(0);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const callbacks = useRef({ onTouchPoint, onTouchStart, onTouchEnd });
  useEffect(() => {
    callbacks.current = { onTouchPoint, onTouchStart, onTouchEnd };
  }, [onTouchEnd, onTouchPoint, onTouchStart]);

  const cancelTap = useCallback(() => {
    if (tapTimer.current !== null) clearTimeout(tapTimer.current);
    tapTimer.current = null;
  }, []);
  useEffect(() => cancelTap, [cancelTap]);

  const report = useCallback(
    (pageY: number) => {
      const { top, height } = frame.current;
      const value = rulerValueAt(pageY - top, height, bounds.min, bounds.max);
      if (value === null) return;
      callbacks.current.onTouchPoint?.(value);
      if (isLabelledValue(value, bounds.min, bounds.max)) vibrateOnce();
    },
    [bounds],
  );

  const onLayout = useCallback(() => {
    columnRef.current?.measure((_x, _y, _width, height, _pageX, pageY) => {
      frame.current = { top: pageY, height };
    });
  }, []);

  const onGrant = useCallback(
    (event: GestureResponderEvent) => {
      callbacks.current.onTouchStart?.();
      vibrateOnce();
      startY.current = event.nativeEvent.pageY;
      cancelTap();
      tapTimer.current = setTimeout(() => {
        tapTimer.current = null;
        report(startY.current);
      }, RULER_TAP_DELAY_MS);
    },
    [cancelTap, report],
  );

  const onMove = useCallback(
    (event: GestureResponderEvent) => {
      cancelTap();
      report(event.nativeEvent.pageY);
    },
    [cancelTap, report],
  );

  // A quick tap's value still follows: the release leaves the pending report alone.
  const onEnd = useCallback(() => {
    requestAnimationFrame(() => callbacks.current.onTouchEnd?.());
  }, []);

  return (
    // Never shorter than the scale itself: on a small window its holder scrolls instead, and
    // the lowest labels do not run under the button below.
    <View style={[styles.box, { minHeight: rulerHeight(bounds.min, bounds.max) }, style]}>
      <View
        ref={columnRef}
        testID={testID}
        style={styles.column}
        onLayout={onLayout}
        onStartShouldSetResponder={claim}
        onMoveShouldSetResponder={claim}
        onResponderTerminationRequest={keep}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onEnd}
        onResponderTerminate={onEnd}
        // The wheel beside it offers the same choice to screen readers.
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {marks.map((mark) => (
          <RulerRow key={mark.value} mark={mark} isYear={isYear} />
        ))}
      </View>
    </View>
  );
}

const claim = () => true;
const keep = () => false;

export const Ruler = memo(RulerInner);

const styles = StyleSheet.create({
  box: { height: '80%', alignSelf: 'flex-end', justifyContent: 'center' },
  // A mouse drag along the ruler picks a value; it must not select the labels as text.
  column: { width: scale(60), userSelect: 'none' },
  row: { height: ROW_HEIGHT },
  tick: { position: 'absolute', top: 0, right: 0, height: 2, backgroundColor: colors.cyan },
  longTick: { width: 19 },
  shortTick: { width: 11 },
  label: { position: 'absolute', right: 24, top: -10, paddingVertical: 4 },
  labelText: { fontSize: 10, color: colors.cyan },
});
