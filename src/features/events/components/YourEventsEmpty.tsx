import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';

import { EmptyState, type EmptyStateProps } from '@/ui/components';

/** The Events tab sits in the tabs screen, so a screen of the outer stack names both. */
export type BrowseNavigation = { navigate: (name: 'MainStack', params: { screen: 'EventsStack' }) => void };

export type YourEventsEmptyProps = Omit<EmptyStateProps, 'title' | 'description' | 'btnText' | 'btnAction'> & {
  t: TFunction;
  navigation: BrowseNavigation;
};

function YourEventsEmptyBase({ t, navigation, ...emptyProps }: YourEventsEmptyProps) {
  const browse = useCallback(() => navigation.navigate('MainStack', { screen: 'EventsStack' }), [navigation]);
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
