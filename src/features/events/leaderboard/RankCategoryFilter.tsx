/*
 * Offers the categories as tabs and reports a press as a patch holding only the category id. The
 * choice lives in the parent: the active tab is the one strictly equal to categoryId, so that
 * value must come from this same list, as 1 and '1' would not match.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CapsuleButton } from '@/ui/components';
import { scale } from '@/ui/theme';

import type { CategoryTypeInfo } from '../records';
import type { LeaderboardFilter } from './LeaderboardSearchBox';

export type RankCategoryFilterProps = {
  categoryId: CategoryTypeInfo['id'] | undefined;
  categoryTypesInfo: readonly CategoryTypeInfo[];
  setFilter: (filter: Partial<LeaderboardFilter>) => void;
};

function RankCategoryFilterBase({ categoryId, categoryTypesInfo, setFilter }: RankCategoryFilterProps) {
  // One category (or none) leaves nothing to choose.
  if (categoryTypesInfo.length <= 1) return null;
  // With categories 1 and 3 and a categoryId of 3, the second tab is active; pressing the first
  // sends categoryId 1.
  return (
    <View style={styles.row} role="tablist">
      {categoryTypesInfo.map((category) => (
        <CapsuleButton
          key={String(category.id)}
          type="secondary"
          text={category.name}
          active={category.id === categoryId}
          accessibilityRole="tab"
          onPress={() => setFilter({ categoryId: category.id })}
        />
      ))}
    </View>
  );
}

/** The categories of an individual leaderboard as capsule buttons. */
export const RankCategoryFilter = memo(RankCategoryFilterBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: scale(8) },
});
