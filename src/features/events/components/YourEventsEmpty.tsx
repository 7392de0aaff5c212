import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';

import { SCREEN_NAMES } from '@/core/constants';
import { EmptyState, type EmptyStateProps } from '@/ui/components';

/** The Events tab sits in the tabs screen, so a screen of the outer stack names both. */
export type BrowseNavigation = { navigate: (name: typeof SCREEN_NAMES.stack.main, params: { screen: typeof SCREEN_NAMES.stack.events }) => void };

export type YourEventsEmptyProps = Omit<EmptyStateProps, 'title' | 'description' | 'btnText' | 'btnAction'> & {
  t: TFunction;
  navigation: BrowseNavigation;
};

function YourEventsEmptyBase({ t, navigation, ...emptyProps }: YourEventsEmptyProps) {
  const browse = useCallback(() => navigation.navigate(SCREEN_NAMES.stack.main, { screen: SCREEN_NAMES.stack.events }), [navigation]);
  return (
    <EmptyState
      {...emptyProps}
      title={t('features:home.your_event.empty.title')}
      description={t('features:home.your_event.empty.description')}
      btnText={t('features:home.your_event.empty.browse')}
      btnAction={browse}
    />
  );
}

/** The empty state of a joined-events list: an invitation to browse events. */
export const YourEventsEmpty = memo(YourEventsEmptyBase);
