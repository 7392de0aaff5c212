/*
 * Wraps the shared keyword box with the team member placeholder and test id; the keyword itself
 * stays with the parent, and memo skips renders while the three props keep their identity.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';

import { KeywordSearchBox } from '../ranking';

export type TeamMemberSearchBoxProps = { t: TFunction; keyword: string; setKeyword: (keyword: string) => void };

function TeamMemberSearchBoxBase({ t, keyword, setKeyword }: TeamMemberSearchBoxProps) {
  return (
    <KeywordSearchBox
      keyword={keyword}
      onKeywordChange={setKeyword}
      placeholder={t('features:events.team_member.search_placeholder')}
      testID="team-member-search"
    />
  );
}

/** The members' name search. */
export const TeamMemberSearchBox = memo(TeamMemberSearchBoxBase);
