import { MaterialIcons } from '@expo/vector-icons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { dayjs } from '@/core/dates';
import { openAppLink } from '@/core/phone/openAppLink';
import { PreviewableImage } from '@/ui/modals';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import type { NotificationTemplateRecord } from '../records';

/** The app's own link prefix, "<SCHEME>://", as the deep-link table has it. */
export const APP_LINK_PREFIX = `${config.SCHEME}://`;

/**
 * The path a notification's link names: the piece after its first "://" (up to a second one).
 * Its own scheme is ignored, so a link written for another app opens the same path here.
 */
export function linkPathOf(deeplinkUri: string | null | undefined): string {
  if (!deeplinkUri) return '';
  return deeplinkUri.split('://')[1] ?? '';
}

/** "2 hours ago"; no text for a missing or unreadable instant (a missing one would read as now). */
export function relativeTimeOf(sentAt: unknown): string {
  if (typeof sentAt !== 'string' || sentAt.trim() === '') return '';
  const instant = dayjs(sentAt);
  return instant.isValid() ? instant.fromNow() : '';
}

export type NotificationItemProps = { notification: NotificationTemplateRecord };

function NotificationItemBase({ notification }: NotificationItemProps) {
  const { title, content, image, sentAt, deeplinkUri } = notification;
  const isDisabled = !deeplinkUri;
  const time = relativeTimeOf(sentAt);

  const open = useCallback(() => {
    const path = linkPathOf(deeplinkUri);
    if (path !== '') void openAppLink(`${APP_LINK_PREFIX}${path}`);
  }, [deeplinkUri]);

  return (
    <View style={styles.row} testID={`notification-${notification.id}`}>
      {image ? (
        // A tap on the picture previews it; only the texts open the link.
        <PreviewableImage imageUrl={image} style={styles.square} accessibilityLabel={title} />
      ) : null}
      <Pressable
        onPress={open}
        disabled={isDisabled}
        accessibilityRole="button"
        aria-disabled={isDisabled}
        style={styles.pressable}
      >
        {image ? null : (
          <View style={[styles.square, styles.iconSquare]}>
            <MaterialIcons name="notifications" size={scale(24)} color={colors.white} aria-hidden />
          </View>
        )}
        <View style={styles.texts}>
          <MediumText style={styles.title} numberOfLines={1}>
            {title}
          </MediumText>
          <RegularText style={styles.content} numberOfLines={2}>
            {content}
          </RegularText>
          {time ? <RegularText style={styles.time}>{time}</RegularText> : null}
        </View>
      </Pressable>
    </View>
  );
}

/** One row of the notification list. */
export const NotificationItem = memo(NotificationItemBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: scale(8), paddingHorizontal: scale(16) },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  square: { width: scale(40), height: scale(40), borderRadius: scale(4) },
  iconSquare: { backgroundColor: colors.cyanGreen, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: scale(12) },
  title: { fontSize: scale(16), color: colors.white },
  content: { fontSize: scale(14), lineHeight: scale(16), color: colors.white, marginTop: scale(4) },
  time: { fontSize: scale(12), color: colors.heather, marginTop: scale(3) },
});
