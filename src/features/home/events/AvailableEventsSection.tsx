/*
 * Shows the events that can still be registered for as a column of cards, under a title with a
 * link to the events screen. The cards come from a selector over the stored event pool, and the
 * section sends no request of its own. The loading flag counts only while there are no cards, so a
 * reload does not replace events already on show.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SCREEN_NAMES } from '@/core/constants';
import type { RootState } from '@/core/store/types';
import { EventCard } from '@/features/events';
import { MinimalText } from '@/ui/components';
import { scale } from '@/ui/theme';

import { PaddingView, SectionTitle } from '../components/layout';
import { makeAvailableEventsSelector } from './availableEvents';
import { AvailableEventsPlaceholder } from './placeholders';

type SectionNavigation = Parameters<typeof EventCard>[0]['navigation'] & {
  navigate: (name: typeof SCREEN_NAMES.stack.main, params: { screen: typeof SCREEN_NAMES.stack.events }) => void;
};

export type AvailableEventsSectionProps = { t: TFunction; navigation: SectionNavigation };

/**
 * A list without a meta entry counts as not loading, so no placeholder appears before the entry
 * exists.
 */
const selectAllLoading = (state: RootState) => state.Event.meta.all?.loading === true;

function AvailableEventsSectionBase({ t, navigation }: AvailableEventsSectionProps) {
  // The selector remembers its last pool and result in a closure, so each mounted section keeps
  // one. Making it anew on every render would rebuild the records and give useSelector a different
  // array each time. The clock is read when the pool changes, not on each render.
  const select = useMemo(() => {
    const available = makeAvailableEventsSelector();
    return (state: RootState) => available(state.Event.events);
  }, []);
  const events = useSelector(select);
  const isLoading = useSelector(selectAllLoading);
  const showAll = useCallback(() => navigation.navigate(SCREEN_NAMES.stack.main, { screen: SCREEN_NAMES.stack.events }), [navigation]);
  return (
    <PaddingView style={styles.section} testID="available-events">
      <View style={styles.header}>
        <SectionTitle style={styles.title}>{t('features:home.available_event.title')}</SectionTitle>
        <MinimalText size="small" onPress={showAll} accessibilityRole="button" suppressHighlighting>
          {t('features:home.available_event.show')}
        </MinimalText>
      </View>
      {events.length === 0 && isLoading ? <AvailableEventsPlaceholder /> : null}
      {events.map((event) => (
        <View key={event.id} style={styles.gap}>
          <EventCard event={event} t={t} navigation={navigation} />
        </View>
      ))}
    </PaddingView>
  );
}

/** The stored events still open for registration, one card below the other. */
export const AvailableEventsSection = memo(AvailableEventsSectionBase);

const styles = StyleSheet.create({
  section: { marginTop: scale(35) },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: scale(8) },
  title: { marginBottom: 0 },
  gap: { marginBottom: scale(8) },
});
