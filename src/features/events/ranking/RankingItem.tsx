/*
 * Draws a single ranking row: the rank on the left, the name above the formatted figures, and on
 * request a gradient over the whole row. The memo wrapper skips rendering while the props are
 * unchanged, so a changed record has to arrive as a new object to show up.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LINEAR_CONFIG } from '@/ui/components';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import type { RankRecord } from '../records';
import { formatDisplayRankUnit } from './rankTexts';

export type RankingItemProps = { t: TFunction; item: RankRecord; big?: boolean; isCurrent?: boolean; shouldFadeOut?: boolean };

/**
 * A 0 is printed as "0"; only undefined, null and an empty string become a dash.
 */
const textOf = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

function RankingItemBase({ t, item, big = false, isCurrent = false, shouldFadeOut = false }: RankingItemProps) {
  // Placed last in the style arrays below, so its colour replaces the normal one on all three
  // texts.
  const accent = isCurrent ? styles.current : null;
  // `aria-current` is undefined rather than false for other rows, which leaves the attribute out.
  // The gradient lies above the texts and ignores touches, so it doesn't block what is beneath it.
  return (
    <View style={[styles.row, big ? styles.big : null]} testID={`rank-row-${item.id}`} aria-current={isCurrent || undefined}>
      <MediumText style={[styles.rank, accent]}>{textOf(item.rank)}</MediumText>
      <View style={styles.body}>
        <MediumText style={[styles.name, accent]} numberOfLines={1}>
          {item.displayName ?? ''}
        </MediumText>
        <RegularText style={[styles.value, accent]}>{formatDisplayRankUnit(item, t)}</RegularText>
      </View>
      {shouldFadeOut ? (
        <LinearGradient {...LINEAR_CONFIG.rankingItem} style={StyleSheet.absoluteFill} pointerEvents="none" testID="rank-row-fade" />
      ) : null}
    </View>
  );
}

/** One ranking row: rank, name and the figures of its rank type. */
export const RankingItem = memo(RankingItemBase);

/**
 * The rank's 10% width matches the "#" column of the table header, which keeps the two aligned;
 * change them together. `big` is applied after `row`, so its vertical padding of 14 replaces 10.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(10) },
  big: { backgroundColor: colors.darkBlue2, borderRadius: scale(8), paddingHorizontal: scale(16), paddingVertical: scale(14) },
  rank: { width: '10%', fontSize: scale(14), color: colors.heather },
  body: { flex: 1 },
  name: { fontSize: scale(14), color: colors.white },
  value: { fontSize: scale(12), color: colors.heather, marginTop: scale(2) },
  current: { color: colors.blueConflower },
});
