import { StyleSheet, View } from 'react-native';

import { scale } from '@/ui/theme';

const CardGap = () => <View style={styles.gap} />;

/** What the event card lists share: the gap between cards, the page and the render window. */
export const CARD_LIST_PROPS = {
  ItemSeparatorComponent: CardGap,
  initialNumToRender: 4,
  maxToRenderPerBatch: 5,
  onEndReachedThreshold: 0.7,
} as const;

export const cardListStyles = StyleSheet.create({
  content: { paddingHorizontal: scale(16) },
  gap: { height: scale(8) },
});

const styles = cardListStyles;
