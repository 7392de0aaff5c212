/*
 * Connects the shared keyword box to the leaderboard's filter and keeps no state itself. A new
 * keyword goes up as a patch with that one field, so the parent has to merge it instead of
 * replacing its filter. A membership type without its own placeholder text uses the individual
 * one.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';

import type { CategoryTypeInfo } from '../records';
import { KeywordSearchBox, TEXT_BY_TYPE } from '../ranking';

export type LeaderboardFilter = { categoryId: CategoryTypeInfo['id'] | undefined; keyword: string };

export type LeaderboardSearchBoxProps = {
  t: TFunction;
  keyword: string;
  setFilter: (filter: Partial<LeaderboardFilter>) => void;
  currentMembershipType: string;
};

function LeaderboardSearchBoxBase({ t, keyword, setFilter, currentMembershipType }: LeaderboardSearchBoxProps) {
  const onKeywordChange = useCallback((next: string) => setFilter({ keyword: next }), [setFilter]);
  return (
    <KeywordSearchBox
      keyword={keyword}
      onKeywordChange={onKeywordChange}
      placeholder={t(TEXT_BY_TYPE[currentMembershipType] ?? TEXT_BY_TYPE.Individual)}
      testID="leaderboard-search"
    />
  );
}

/** The leaderboard's name search; keeps the chosen category. */
export const LeaderboardSearchBox = memo(LeaderboardSearchBoxBase);
