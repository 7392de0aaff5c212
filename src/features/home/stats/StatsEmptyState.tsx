/*
 * Decides what stands in place of a chart when a kind of activity has no figures. The unlinked
 * flag is tested first and gives a button to the tracker settings; the linked flag gives a text
 * chosen by tab, with a picture and no button. With neither flag set, nothing is drawn. All
 * wording goes through the `t` handed in by the parent, so the component reads no store or context
 * of its own.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';

import { FarBehindImage } from '@/assets/images/icons/FarBehindImage';
import { SCREEN_NAMES } from '@/core/constants';
import { EmptyState } from '@/ui/components';
import { colors, scale } from '@/ui/theme';

import { TAB_KEYS, type TabKey } from '../tabKeys';

export type StatsNavigation = { navigate: (name: typeof SCREEN_NAMES.profile.syncThirdPartyApps) => void };

export type StatsEmptyStateProps = {
  t: TFunction;
  tabType: TabKey;
  navigation: StatsNavigation;
  isEmptyLinked?: boolean;
  isEmptyNotLink?: boolean;
};

/**
 * Looked up by `tabType`: a tab key without an entry would leave `texts` undefined, and reading
 * its title would throw.
 */
const LINKED_TEXT = {
  [TAB_KEYS.running]: {
    title: 'features:home.stats.empty_linked.running.title',
    description: 'features:home.stats.empty_linked.running.description',
  },
  [TAB_KEYS.steps]: {
    title: 'features:home.stats.empty_linked.steps.title',
    description: 'features:home.stats.empty_linked.steps.description',
  },
} as const;

/** Nothing to chart: lead to the tracker settings when nothing is linked, else say what to do. */
function StatsEmptyStateBase({ t, tabType, navigation, isEmptyLinked, isEmptyNotLink }: StatsEmptyStateProps) {
  if (isEmptyNotLink) {
    return (
      <EmptyState
        size="big"
        backgroundColor={colors.darkBlue2}
        title={t('features:home.stats.empty_not_link.title')}
        description={t('features:home.stats.empty_not_link.description')}
        btnText={t('features:home.stats.empty_not_link.btn')}
        btnAction={() => navigation.navigate(SCREEN_NAMES.profile.syncThirdPartyApps)}
        testID="stats-empty-not-linked"
      />
    );
  }
  if (isEmptyLinked) {
    const texts = LINKED_TEXT[tabType];
    return (
      <EmptyState
        size="big"
        backgroundColor={colors.darkBlue2}
        title={t(texts.title)}
        description={t(texts.description)}
        image={<FarBehindImage width={scale(120)} height={scale(120)} />}
        testID="stats-empty-linked"
      />
    );
  }
  // Both flags are optional, and `checkAvailableStates` leaves them out while the has-data flag is
  // unknown.
  return null;
}

export const StatsEmptyState = memo(StatsEmptyStateBase);
