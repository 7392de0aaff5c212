import type { TFunction } from 'i18next';

import type { JoinedEventProgressRecord } from '../records';
import type { MembershipType } from '../constants';

export type RankingSummaryProps = {
  t: TFunction;
  event: JoinedEventProgressRecord;
  currentMembershipType: MembershipType;
  navigation: unknown;
  dispatch: unknown;
};

/** The ranking block under a membership section; its table and link come with the rankings. */
export function RankingSummary(_props: RankingSummaryProps) {
  return null;
}
