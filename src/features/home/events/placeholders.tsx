/*
 * Draws the shimmering shapes that stand in for event cards during a load. Both components work
 * out the text width left inside a card from the app width, and size their lines as fractions of
 * it, so the shapes follow the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { colors, scale, useAppWidth } from '@/ui/theme';

/**
 * Created once for the module, since a component type made during render would remount and restart
 * its animation.
 */
const Shimmer = createShimmerPlaceholder(LinearGradient as never);

const SHIMMER_COLORS = [colors.darkBlue2, colors.darkGrayBlue, colors.darkBlue2];
const LINE = scale(12);

function Line({ width }: { width: number }) {
  // A repeating animation that counted as an interaction could hold back work queued for when
  // interactions end.
  return <Shimmer width={width} height={LINE} shimmerColors={SHIMMER_COLORS} style={styles.line} isInteraction={false} />;
}

function YourEventPlaceholderBase() {
  const width = useAppWidth() - scale(32);
  const media = scale(72);
  // The three twelves are the card's left and right padding and the margin before the lines. With
  // an unscaled app width of 390, the card is 358 wide and the text 358 - 72 - 36 = 250.
  const text = width - media - scale(3 * 12);
  return (
    <View style={[styles.card, styles.row]} testID="your-event-placeholder" aria-busy>
      <Shimmer width={media} height={media} shimmerColors={SHIMMER_COLORS} style={styles.media} isInteraction={false} />
      <View style={styles.lines}>
        <Line width={text * 0.5} />
        <Line width={text * 0.9} />
        <Line width={text * 0.4} />
      </View>
    </View>
  );
}

/** The loading shape of one joined-event card. */
export const YourEventPlaceholder = memo(YourEventPlaceholderBase);

function AvailableEventsPlaceholderBase() {
  const text = useAppWidth() - scale(32) - scale(2 * 12);
  return (
    <View testID="available-events-placeholder" aria-busy>
      {[0, 1].map((index) => (
        <View key={index} style={[styles.card, styles.gap]}>
          <Line width={text * 0.2} />
          <Line width={text * 0.9} />
          <Line width={text * 0.65} />
        </View>
      ))}
    </View>
  );
}

/** The loading shape of two event cards. */
export const AvailableEventsPlaceholder = memo(AvailableEventsPlaceholderBase);

const styles = StyleSheet.create({
  card: { borderRadius: scale(8), backgroundColor: colors.darkBlue2, padding: scale(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  media: { borderRadius: scale(4) },
  lines: { flex: 1, marginLeft: scale(12) },
  line: { borderRadius: scale(4), marginVertical: scale(4) },
  gap: { marginBottom: scale(8) },
});
