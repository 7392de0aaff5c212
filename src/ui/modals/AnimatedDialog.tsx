/*
 * Shows content over a dimmed backdrop in a transparent native modal and animates both from one
 * value, progress, which runs from 0 (closed) to 1 (open). `visible` is the caller's wish;
 * isMounted follows it at once on opening but only after the exit animation on closing. The dialog
 * never closes itself: presses and the back button just call the caller's handlers, which have to
 * change `visible`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@/i18n';
import { USE_NATIVE_DRIVER } from '@/ui/overlays/nativeDriver';
import { colors } from '@/ui/theme';

export type DialogAnimationIn = 'zoomIn' | 'zoomInUp';
export type DialogAnimationOut = 'zoomOut' | 'fadeOut';

/** What a caller may set on a dialog; each modal's own defaults give way to these. */
export type DialogSettings = {
  backdropOpacity?: number;
  animationIn?: DialogAnimationIn;
  animationOut?: DialogAnimationOut;
  animationInTiming?: number;
  animationOutTiming?: number;
  /**
   * Without this handler the backdrop is disabled and is not exposed as an accessible button.
   */
  onBackdropPress?: () => void;
  /** The Android back button. */
  onBackButtonPress?: () => void;
  /** Placement of the content over the backdrop. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type AnimatedDialogProps = DialogSettings & {
  visible: boolean;
  children?: ReactNode;
};

const DEFAULT_TIMING = 300;

/**
 * A modal dialog over a dimmed backdrop that animates in and out. It stays mounted until its
 * closing animation has run, so the caller can simply flip `visible`.
 */
export function AnimatedDialog({
  visible,
  children,
  backdropOpacity = 0.7,
  animationIn = 'zoomIn',
  animationOut = 'zoomOut',
  animationInTiming = DEFAULT_TIMING,
  animationOutTiming = DEFAULT_TIMING,
  onBackdropPress,
  onBackButtonPress,
  style,
  testID,
}: AnimatedDialogProps) {
  const { height } = useWindowDimensions();
  // Created once and kept across renders. It starts at 0 even if the first render is already
  // visible, so such a dialog animates in too.
  const [progress] = useState(() => new Animated.Value(0));
  const [isMounted, setIsMounted] = useState(visible);
  // Opening mounts at once (during render, not in an effect); closing unmounts when the animation ends.
  if (visible && !isMounted) setIsMounted(true);

  // Each run animates from wherever progress stands. A dialog reopened when its closing has
  // reached 0.4 goes from 0.4 back to 1, over the full opening time.
  useEffect(() => {
    if (!isMounted) return undefined;
    const animation = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: visible ? animationInTiming : animationOutTiming,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // The cleanup's stop() ends an animation with finished false. Without that check, a closing
    // interrupted by a reopening would unmount the dialog the caller has just asked for.
    animation.start(({ finished }) => {
      if (finished && !visible) setIsMounted(false);
    });
    return () => animation.stop();
  }, [visible, isMounted, progress, animationInTiming, animationOutTiming]);

  if (!isMounted) return null;

  // Opening and closing read the same value through different curves, chosen by the direction of
  // travel.
  const contentLook = visible ? inLook(animationIn, progress, height) : outLook(animationOut, progress);
  // With backdropOpacity 0.7, a progress of 0.5 gives an opacity of 0.35.
  const backdrop = progress.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });

  return (
    <Modal transparent visible statusBarTranslucent animationType="none" onRequestClose={onBackButtonPress}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          disabled={!onBackdropPress}
          accessible={!!onBackdropPress}
          accessibilityRole={onBackdropPress ? 'button' : undefined}
          accessibilityLabel={onBackdropPress ? t('common:button.cancel') : undefined}
          testID={testID ? `${testID}-backdrop` : undefined}
        />
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[styles.content, contentLook, style]} testID={testID}>
        {children}
      </Animated.View>
    </Modal>
  );
}

/**
 * zoomInUp rises from one window height below, passes its place by 60 at progress 0.6 and settles
 * back. For a height of 800, progress 0.3 is halfway through the first stretch: translateY is 370,
 * scale 0.2875 and opacity 0.5. Plain zoomIn only grows from 0.3 to full size. In both, the
 * content is fully opaque from 0.6 on.
 */
function inLook(animation: DialogAnimationIn, progress: Animated.Value, height: number) {
  const opacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] });
  if (animation === 'zoomInUp') {
    return {
      opacity,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [height, -60, 0] }) },
        { scale: progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.1, 0.475, 1] }) },
      ],
    };
  }
  return { opacity, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }] };
}

/**
 * Progress falls from 1 to 0 here, so the ranges are played from their end to their start.
 * Halfway, zoomOut has opacity 0.5 and scale 0.65; fadeOut keeps the full size.
 */
function outLook(animation: DialogAnimationOut, progress: Animated.Value) {
  if (animation === 'fadeOut') return { opacity: progress };
  return {
    opacity: progress,
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
  };
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.black },
  content: { flex: 1, justifyContent: 'center' },
});

