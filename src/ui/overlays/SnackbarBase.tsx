import { useEffect, useLayoutEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, useTheme, type MD2Theme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scale } from '@/ui/theme';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export const DURATION_SHORT = 4000;
export const DURATION_MEDIUM = 7000;
export const DURATION_LONG = 10000;
/** Never closes by itself. */
export const DURATION_INFINITY = Number.POSITIVE_INFINITY;

export const SNACKBAR_DIMENSION = {
  marginHorizontal: scale(16),
  paddingHorizontal: scale(12),
} as const;

const FADE_IN_MS = 200;
const FADE_OUT_MS = 100;

type SurfaceProps = ComponentProps<typeof Surface>;
type ThemeOverrides = Parameters<typeof useTheme<MD2Theme>>[0];

export type SnackbarBaseProps = Omit<SurfaceProps, 'children' | 'style' | 'theme'> & {
  visible: boolean;
  /** Ms from the end of the fade-in until `onDismiss`; default `DURATION_MEDIUM`. */
  duration?: number;
  /** Lifts the layer's bottom edge this many points; without it the bar stands at the top. */
  bottom?: number;
  onDismiss: () => void;
  /**
   * A new value while visible counts as a new message: the fade-in runs again and the
   * dismissal count restarts.
   */
  showKey?: unknown;
  /** Names the layer (the kit's surface drops a testID under the dark theme). */
  testID?: string;
  children: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: SurfaceProps['style'];
  theme?: ThemeOverrides;
};

/** The animated bar under the global alert and both snackbars. */
export function SnackbarBase({
  visible,
  duration = DURATION_MEDIUM,
  bottom,
  onDismiss,
  showKey,
  children,
  wrapperStyle,
  contentStyle,
  style,
  theme: themeOverrides,
  testID,
  ...surfaceProps
}: SnackbarBaseProps) {
  const theme = useTheme<MD2Theme>(themeOverrides);
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  // Whether the bar has finished fading out; a visible bar is drawn whatever this says.
  const [isFadedOut, setFadedOut] = useState(!visible);
  // Bumped on every show; the fade-in starts once the bar is drawn.
  const [showRun, setShowRun] = useState(visible ? 1 : 0);
  const [seen, setSeen] = useState({ visible, showKey });
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A show (or a new message while shown) is noticed while rendering, so the bar is drawn in
  // the same pass rather than one render later.
  if (seen.visible !== visible || seen.showKey !== showKey) {
    setSeen({ visible, showKey });
    if (visible) {
      setFadedOut(false);
      setShowRun((run) => run + 1);
    }
  }

  // The timer must call the callback and duration of the latest render.
  const latest = useRef({ onDismiss, duration, animationScale: theme.animation.scale, visible });
  useLayoutEffect(() => {
    latest.current = { onDismiss, duration, animationScale: theme.animation.scale, visible };
  });

  useEffect(() => {
    if (visible) return;
    clearTimeout(dismissTimer.current);
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_OUT_MS * latest.current.animationScale,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // A fade-out that ends after a new show must not take the new bar away.
      if (finished && !latest.current.visible) setFadedOut(true);
    });
  }, [visible, opacity]);

  useEffect(() => {
    if (showRun === 0 || !visible) return;
    clearTimeout(dismissTimer.current);
    // From the current opacity: a message arriving mid-fade does not flash.
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS * latest.current.animationScale,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      const { duration: ms } = latest.current;
      if (!finished || !Number.isFinite(ms)) return;
      dismissTimer.current = setTimeout(() => latest.current.onDismiss(), ms);
    });
  }, [showRun, visible, opacity]);

  useEffect(
    () => () => {
      clearTimeout(dismissTimer.current);
      opacity.stopAnimation();
    },
    [opacity],
  );

  if (!visible && isFadedOut) return null;

  const placement = bottom === undefined ? styles.atTop : { bottom };
  const safeArea = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  const grow = visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;

  return (
    <View style={[styles.wrapper, placement, safeArea, wrapperStyle]} testID={testID}>
      <Surface
        aria-live="polite"
        theme={theme}
        style={[
          styles.bar,
          {
            backgroundColor: theme.colors.onSurface,
            borderRadius: theme.roundness,
            opacity,
            transform: [{ scale: grow }],
          },
          style,
        ]}
        {...surfaceProps}
      >
        <View style={[styles.content, contentStyle]}>{children}</View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    width: '100%',
    // Only the bar takes touches; the screen below keeps the rest.
    pointerEvents: 'box-none',
  },
  atTop: { top: 0 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: SNACKBAR_DIMENSION.marginHorizontal,
    marginBottom: scale(24),
    elevation: 6,
  },
  content: {
    flex: 1,
    flexWrap: 'wrap',
    paddingHorizontal: SNACKBAR_DIMENSION.paddingHorizontal,
    paddingVertical: scale(8),
  },
});
