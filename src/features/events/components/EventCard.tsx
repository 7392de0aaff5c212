/*
 * Draws one event as a pressable banner and decides where a press leads. The registration and end
 * dates are reduced to a single date type, which then drives the labels, the card's height and the
 * date line. Whether the user has joined picks both the destination and the role told to screen
 * readers: a button to the in-app progress screen, or a link to the web page. The exported card is
 * memoized, so it redraws only when a prop changes by identity.
 */
import type { TFunction } from 'i18next';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '@/core/config';
import { SCREEN_NAMES } from '@/core/constants';
import { openInOutsideBrowser } from '@/core/phone/outsideBrowser';
import { formatDate } from '@/core/utils';
import { CachedImage, LINEAR_CONFIG } from '@/ui/components';
import { RegularText, SemiboldText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import type { EventRecord } from '../records';
import { dateLabelType, getDateType } from './dateLabels';
import { EndedLabel, FeaturedLabel, JoinedLabel, RegisClosedLabel } from './labels';

export type CardNavigation = { navigate: (name: typeof SCREEN_NAMES.eventProgress, params: { eventId: string }) => void };

export type EventCardProps = { t: TFunction; event: EventRecord; navigation: CardNavigation };

/** The event's page on the web site, where the user joins it. */
export function eventPageUrl(id: string): string {
  // Trailing slashes are removed from the configured domain so that the path does not start with
  // two. The id is encoded to stay one path segment: "a/b" becomes "a%2Fb".
  return `${config.WEB_DOMAIN.replace(/\/+$/, '')}/events/${encodeURIComponent(id)}`;
}

function EventCardBase({ t, event, navigation }: EventCardProps) {
  const { id, title, bannerUrl, joined, featured, endAt, registrationStartAt, registrationEndAt } = event;
  const { type, displayDate } = getDateType(registrationStartAt, registrationEndAt, endAt);
  const isEnded = type === dateLabelType.ended;
  const isClosed = type === dateLabelType.regisClosed;
  // Only a joined card that is also featured, ended or closed grows from 108 to 128; a card that
  // is not joined keeps 108 whatever its labels.
  const tall = Boolean(joined) && (Boolean(featured) || isEnded || isClosed);

  // Rebuilt when the joined flag or id changes, so a card whose event has just been joined stops
  // opening the web page.
  const onPress = useCallback(() => {
    if (joined) navigation.navigate(SCREEN_NAMES.eventProgress, { eventId: id });
    else void openInOutsideBrowser(eventPageUrl(id));
  }, [joined, navigation, id]);

  // For the two registration types, the type itself is the translation key and takes the date. Any
  // other type leaves the line empty, and ended or closed cards do not draw it at all.
  const dateLine = type === dateLabelType.regisStart || type === dateLabelType.regisEnd ? t(type, { date: formatDate(displayDate, 'D MMM YYYY') }) : '';

  return (
    <Pressable
      onPress={onPress}
      // No label of its own: its texts name it, so what is heard matches what is seen.
      accessibilityRole={joined ? 'button' : 'link'}
      style={[styles.card, { height: scale(tall ? 128 : 108) }]}
      testID={`event-card-${id}`}
    >
      {/* Decorative: the card is named by its texts. */}
      <CachedImage source={{ uri: bannerUrl ?? undefined }} style={StyleSheet.absoluteFill} resizeMode="cover" accessibilityLabel="" />
      <LinearGradient {...LINEAR_CONFIG.cardBanner} style={StyleSheet.absoluteFill} />
      <View style={styles.labels}>
        {featured && !isClosed ? <FeaturedLabel t={t} /> : null}
        {isEnded ? <EndedLabel t={t} /> : null}
        {isClosed && !joined ? <RegisClosedLabel t={t} /> : null}
      </View>
      <View style={styles.bottom}>
        {joined ? <JoinedLabel t={t} /> : null}
        <SemiboldText style={styles.title} numberOfLines={1}>
          {title}
        </SemiboldText>
        {!isClosed && !isEnded ? <RegularText style={styles.date}>{dateLine}</RegularText> : null}
      </View>
    </Pressable>
  );
}

/** One event as a banner card: labels, name, registration line; opens progress or the web page. */
export const EventCard = memo(EventCardBase);

/**
 * The banner and gradient fill the card absolutely and take no part in its layout, and the hidden
 * overflow clips them to the rounded corners. With space-between, the labels row must be rendered
 * even when empty: as the only child left, the bottom block would move to the top.
 */
const styles = StyleSheet.create({
  card: { borderRadius: scale(8), overflow: 'hidden', backgroundColor: colors.darkBlue2, justifyContent: 'space-between' },
  labels: { flexDirection: 'row', gap: scale(4) },
  bottom: { padding: scale(12) },
  title: { color: colors.white, fontSize: scale(16) },
  date: { color: colors.heather, fontSize: scale(12), marginTop: scale(2) },
});
