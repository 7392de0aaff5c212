/*
 * Shows the joined events of one list, chosen by the endpoint prop, as a horizontal row of cards.
 * The hook supplies the events and the loading flag, and the count decides the rest: the title,
 * the card width, and whether the list, the placeholder or the empty state is drawn. The
 * placeholder needs both no events and a running load, so a reload leaves existing cards in place.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { YourEventCard, YourEventsEmpty, useJoinedEventList, type JoinedEventProgressRecord } from '@/features/events';
import { scale } from '@/ui/theme';

import { PaddingView, SectionTitle } from '../components/layout';
import { YourEventPlaceholder } from './placeholders';

type CardsNavigation = Parameters<typeof YourEventCard>[0]['navigation'] & Parameters<typeof YourEventsEmpty>[0]['navigation'];

export type YourEventsSectionProps = { t: TFunction; navigation: CardsNavigation; endpoint: string };

const keyOf = (event: JoinedEventProgressRecord) => event.id;
/**
 * Defined outside the component so that its identity is stable; a separator type created on each
 * render would be mounted anew every time.
 */
const Gap = () => <View style={styles.gap} />;

function YourEventsSectionBase({ t, navigation, endpoint }: YourEventsSectionProps) {
  const { events, loading } = useJoinedEventList(endpoint);
  const count = events.length;
  const isSingle = count === 1;
  // isSingle has to be a dependency: when a second event arrives, the new function makes the list
  // draw the first card again without the full width.
  const renderItem = useCallback<ListRenderItem<JoinedEventProgressRecord>>(
    ({ item }) => <YourEventCard t={t} event={item} navigation={navigation} shouldFullWidth={isSingle} />,
    [t, navigation, isSingle],
  );
  const title = t(`features:home.your_event.${count > 0 ? 'titleWithCount' : 'title'}`, { count });
  return (
    <View style={styles.section} testID="your-events">
      <PaddingView>
        <SectionTitle>{title}</SectionTitle>
        {count === 0 ? loading ? <YourEventPlaceholder /> : <YourEventsEmpty t={t} navigation={navigation} /> : null}
      </PaddingView>
      {count > 0 ? (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          initialNumToRender={2}
          data={events}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.cards}
          testID="your-events-list"
        />
      ) : null}
    </View>
  );
}

/** The joined events of the Home period, as a row of progress cards. */
export const YourEventsSection = memo(YourEventsSectionBase);

const styles = StyleSheet.create({
  section: { marginTop: scale(32) },
  cards: { paddingHorizontal: scale(16) },
  gap: { width: scale(8) },
});
