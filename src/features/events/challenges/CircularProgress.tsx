/*
 * Draws a progress ring from clipped, rotating half rings. A numeric `value` is copied into an
 * animated value the component owns, while an animated `value` from the caller is used directly.
 * Both rotations are interpolated from whichever of the two is the driver, the right half for the
 * first 50 percent and the left for the rest. After each later render an effect brings the owned
 * value to the current number, by animation or at once.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/theme';

export type RingAnimationMethod = 'timing' | 'spring' | 'decay';

export type CircularProgressProps = {
  /** A fraction from 0 to 1, or an animated value driven from outside. */
  value?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  size?: number;
  thickness?: number;
  color?: string;
  unfilledColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * With no method, or a name other than the three known ones, a new number is shown at once.
   */
  animationMethod?: RingAnimationMethod | string;
  /**
   * Replaces the default configuration as a whole, so a configuration without a duration also
   * loses the 200 ms.
   */
  animationConfig?: Record<string, unknown>;
  /**
   * Takes effect only for a numeric value together with an animation method.
   */
  shouldAnimateFirstValue?: boolean;
  onChange?: () => void;
  onChangeAnimationEnd?: (result: { finished: boolean }) => void;
  testID?: string;
};

const noop = () => undefined;
const DEFAULT_ANIMATION = { duration: 200 };

/** A non-finite fraction draws as nothing filled rather than as a broken transform. */
export function finiteFraction(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The rotations of the two half rings for a fraction: the left one turns through 0.5..1 from
 * -180° to 0°, the mirrored right one through 0..0.5 from 180° to 0°.
 */
export function ringAngles(fraction: number): { left: number; right: number } {
  const value = finiteFraction(fraction);
  // For 0.75 the left half is at 0.25 / 0.5 = 0.5 of its turn, so -90°, and the right is clamped
  // to its end at 0°.
  return { left: -180 + clamp((value - 0.5) / 0.5, 0, 1) * 180, right: 180 - clamp(value / 0.5, 0, 1) * 180 };
}

const isPlainNumber = (value: unknown): value is number => typeof value === 'number';

/**
 * Returns false when the method is not a known one and nothing was started; the caller then has to
 * set the value itself.
 */
function startAnimation(
  target: Animated.Value,
  method: string | undefined,
  toValue: number,
  config: Record<string, unknown>,
  onEnd: (result: { finished: boolean }) => void,
): boolean {
  // `config` is spread last, so it can override the driver choice and even the target.
  const options = { useNativeDriver: false, toValue, ...config };
  if (method === 'timing') Animated.timing(target, options).start(onEnd);
  else if (method === 'spring') Animated.spring(target, options).start(onEnd);
  else if (method === 'decay') Animated.decay(target, { velocity: 0, ...options }).start(onEnd);
  else return false;
  return true;
}

/** A ring that fills clockwise from the top, drawn from plain views: two half rings behind two masks. */
export function CircularProgress({
  value = 0,
  size = 64,
  thickness = 7,
  color = colors.cyan,
  unfilledColor = 'transparent',
  style,
  children,
  animationMethod,
  animationConfig = DEFAULT_ANIMATION,
  shouldAnimateFirstValue = false,
  onChange = noop,
  onChangeAnimationEnd = noop,
  testID,
}: CircularProgressProps) {
  // The initialiser runs once, so one animated value lives as long as the component and a running
  // animation survives re-renders. It starts at 0 only when a method exists to move it; otherwise
  // it would begin empty with nothing to fill it.
  const [own] = useState(() =>
    isPlainNumber(value) ? new Animated.Value(shouldAnimateFirstValue && animationMethod ? 0 : finiteFraction(value)) : null,
  );
  // A ref, because changing it must not cause another render.
  const isMounted = useRef(false);

  // Every later render is a new set of properties, changed or not.
  useEffect(() => {
    const fraction = own;
    if (!isMounted.current) {
      isMounted.current = true;
      // Without this flag the owned value already holds the first number, so mounting has nothing
      // left to do.
      if (fraction && isPlainNumber(value) && shouldAnimateFirstValue) {
        startAnimation(fraction, animationMethod, finiteFraction(value), animationConfig, onChangeAnimationEnd);
      }
      return;
    }
    onChange();
    // A value driven from outside is moved by its owner and must not be touched here.
    if (!fraction || !isPlainNumber(value)) return;
    if (!startAnimation(fraction, animationMethod, finiteFraction(value), animationConfig, onChangeAnimationEnd)) {
      fraction.setValue(finiteFraction(value));
    }
  });

  // null and undefined are handled like a number, so interpolate is not called on an absent value.
  const driver = isPlainNumber(value) || !value ? (own ?? new Animated.Value(0)) : value;
  // Up to 0.5 the clamp holds this half at -180°, out of sight; above 1 it holds it at 0°, fully
  // shown.
  const leftRotate = driver.interpolate({ inputRange: [0.5, 1], outputRange: ['-180deg', '0deg'], extrapolate: 'clamp' });
  const rightRotate = driver.interpolate({ inputRange: [0, 0.5], outputRange: ['180deg', '0deg'], extrapolate: 'clamp' });

  const box = { width: size, height: size, borderRadius: size / 2 };
  const mask = { width: size / 2, height: size };
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: thickness, borderColor: color };
  // The rotating square has the ring's full size, so it turns about the ring's centre, and its
  // inner clip keeps just the left half of the circle. At 180° either way that half lies outside
  // the outer mask and is hidden; at 0° it fills the mask.
  const half = (rotate: Animated.AnimatedInterpolation<string>, name: string) => (
    <Animated.View style={[styles.square, { width: size, height: size, transform: [{ rotate }] }]} testID={`${testID ?? 'ring'}-${name}`}>
      <View style={[styles.clip, mask]}>
        <View style={ring} />
      </View>
    </Animated.View>
  );

  // The unfilled track and the children come first, so the coloured halves are painted over them.
  // The halves ignore touches, which keeps the children pressable.
  return (
    <View style={[styles.row, box, style]} testID={testID}>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.center, box, { borderWidth: thickness, borderColor: unfilledColor }]}>
        {children}
      </View>
      <View pointerEvents="none" style={[styles.clip, mask, style]}>
        {half(leftRotate, 'left')}
      </View>
      <View pointerEvents="none" style={[styles.clip, mask, styles.mirrored, style]}>
        {half(rightRotate, 'right')}
      </View>
    </View>
  );
}

/**
 * `mirrored` flips a left half into the right one. The flip also reverses its turn, which is why
 * that half runs from 180° down to 0° yet still fills clockwise.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  mirrored: { transform: [{ scaleX: -1 }] },
  square: { position: 'absolute', left: 0, top: 0 },
});
