/*
 * Shows the bell button, opens the notification screen on a press and overlays a dot when the Home
 * selector reports something unread. It takes no props: navigation, translation and the unread
 * state all come from hooks, so with `memo` it re-renders for changes in those and not merely
 * because its parent did.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_NAMES } from '@/core/constants';
import { colors, scale } from '@/ui/theme';

import { useHaveUnreadNotification } from '../selectors';

/**
 * Narrows navigation to the single route used here, so a call with another name fails to compile.
 */
type BellNavigation = { navigate: (name: typeof SCREEN_NAMES.notification.base) => void };

function NotificationBellBase() {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as BellNavigation;
  const hasUnread = useHaveUnreadNotification();
  const open = useCallback(() => navigation.navigate(SCREEN_NAMES.notification.base), [navigation]);
  return (
    <Pressable
      onPress={open}
      style={styles.bell}
      accessibilityRole="button"
      accessibilityLabel={t('features:notification.base.title')}
      testID="notification-bell"
    >
      <MaterialIcons name="notifications" size={scale(24)} color={colors.white} />
      {hasUnread ? <View style={styles.dot} testID="notification-dot" /> : null}
    </Pressable>
  );
}

/** The Home screen's bell, with a dot while any stored notification is unread. */
export const NotificationBell = memo(NotificationBellBase);

/**
 * Each radius is half its side (17 of 34, 4 of 8), which makes both views circles. The dot is
 * positioned absolutely, so its appearing does not shift the icon.
 */
const styles = StyleSheet.create({
  bell: { width: scale(34), height: scale(34), borderRadius: scale(17), alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: scale(4),
    right: scale(4),
    width: scale(8),
    height: scale(8),
    borderRadius: scale(4),
    backgroundColor: colors.sunsetOrange,
  },
});
