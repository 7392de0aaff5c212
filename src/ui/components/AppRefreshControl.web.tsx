import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { colors, scale } from '@/ui/theme';

export type AppRefreshControlProps = RefreshControlProps;

/** How far a pull from the top of the list must go before letting go refreshes it. */
export const PULL_DISTANCE = 64;

type Pull = { startY: number; distance: number } | null;

/**
 * The browser's pull to refresh: a drag down (touch or mouse) that starts while the list is
 * at its top, a "Refresh" button that shows when it has the keyboard focus, and the spinner
 * at the top while `refreshing`. The browser's scroll view hands it the list as its child.
 */
export function AppRefreshControl({ refreshing, onRefresh, children, style, enabled = true }: AppRefreshControlProps) {
  const { t } = useTranslation();
  const host = useRef<View>(null);
  const [pull, setPull] = useState<Pull>(null);
  const [isFocused, setFocused] = useState(false);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    let current: Pull = null;
    const isAtTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const start = (y: number) => {
      current = latest.current.enabled && isAtTop() ? { startY: y, distance: 0 } : null;
    };
    const move = (y: number) => {
      if (!current) return;
      current = { ...current, distance: Math.max(0, y - current.startY) };
      setPull(current.distance > 8 ? current : null);
    };
    // A pull that refreshed is not also a press of the row it started on.
    const swallowClick = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const end = () => {
      if (current && current.distance >= PULL_DISTANCE) {
        latest.current.onRefresh?.();
        node.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => node.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      current = null;
      setPull(null);
    };
    const onTouchStart = (event: TouchEvent) => start(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) start(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (current) move(event.clientY);
    };
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    globalThis.addEventListener('mousemove', onMouseMove);
    globalThis.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      globalThis.removeEventListener('mousemove', onMouseMove);
      globalThis.removeEventListener('mouseup', end);
    };
  }, []);

  const isPulledEnough = (pull?.distance ?? 0) >= PULL_DISTANCE;
  return (
    <View ref={host} style={style}>
      {children}
      {enabled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common:button.refresh')}
          onPress={() => onRefresh?.()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.round, styles.button, isFocused ? null : styles.hidden]}
          testID="list-refresh"
        >
          <MaterialCommunityIcons name="refresh" size={scale(20)} color={colors.white} />
        </Pressable>
      ) : null}
      {refreshing || pull ? (
        <View style={[styles.round, styles.indicator]} pointerEvents="none" testID="list-refreshing">
          {refreshing ? (
            <ActivityIndicator color={colors.cyan} />
          ) : (
            <MaterialCommunityIcons name="arrow-down" size={scale(20)} color={isPulledEnough ? colors.cyan : colors.heather} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    position: 'absolute',
    top: scale(8),
    width: scale(36),
    height: scale(36),
    borderRadius: scale(18),
    backgroundColor: colors.darkBlue2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { alignSelf: 'center' },
  button: { right: scale(8) },
  // Out of sight until the keyboard reaches it, like a skip link.
  hidden: { opacity: 0, pointerEvents: 'none' },
});
