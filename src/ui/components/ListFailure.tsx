import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { colors } from '@/ui/theme';

import { EmptyState, type EmptyStateProps } from './EmptyState';

export type ListFailureProps = Omit<EmptyStateProps, 'title' | 'description' | 'btnText' | 'btnAction'> & { onRetry: () => void };

/** What a list without records shows when its last request failed: never "you have none". */
export function ListFailure({ onRetry, backgroundColor = colors.darkGrayBlue, ...props }: ListFailureProps) {
  const { t } = useTranslation();
  return (
    <EmptyState
      testID="list-failure"
      {...props}
      backgroundColor={backgroundColor}
      delayTime={0}
      title={t('components:list_failure.title')}
      description={t('components:list_failure.description')}
      btnText={t('common:button.retry')}
      btnAction={onRetry}
    />
  );
}

/** Asks for a list again each time its screen comes back into view while its last request had failed. */
export function useRetryOnFocus(isFailed: boolean | undefined, retry: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ isFailed, retry });
  useEffect(() => {
    latest.current = { isFailed, retry };
  });
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (latest.current.isFailed) latest.current.retry();
      }),
    [navigation],
  );
}
