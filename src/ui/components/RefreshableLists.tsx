import type { ComponentProps } from 'react';
import { SectionList, type FlatListProps, type ScrollViewProps, type SectionListProps } from 'react-native';
import { KeyboardAwareFlatList, KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { AppRefreshControl } from './AppRefreshControl';
import { RefreshContext } from './RefreshContext';
import { useRefreshHold } from './useRefreshHold';

type RefreshOptions = {
  /** Called, without arguments, when the user pulls. */
  onRefresh?: () => void;
  /** How long the spinner shows after a pull, in ms. */
  refreshTime?: number;
};

/** What the keyboard-aware views add to a plain scroll view. */
type KeyboardAwareOptions = Omit<ComponentProps<typeof KeyboardAwareScrollView>, keyof ScrollViewProps>;

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & KeyboardAwareOptions & RefreshOptions;

export type RefreshableFlatListProps<ItemT> = Omit<FlatListProps<ItemT>, 'refreshControl' | 'onRefresh' | 'refreshing'> &
  KeyboardAwareOptions &
  RefreshOptions;

export type RefreshableSectionListProps<ItemT, SectionT> = Omit<
  SectionListProps<ItemT, SectionT>,
  'refreshControl' | 'onRefresh' | 'refreshing'
> &
  RefreshOptions;

/** A keyboard-aware scroll view with pull to refresh; tells its children through `RefreshContext`. */
export function RefreshableScrollView({ onRefresh, refreshTime, children, ...scrollProps }: RefreshableScrollViewProps) {
  const { isRefreshing, handleRefresh } = useRefreshHold(onRefresh, refreshTime);
  return (
    <KeyboardAwareScrollView
      {...scrollProps}
      refreshControl={<AppRefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
    >
      <RefreshContext.Provider value={isRefreshing}>{children}</RefreshContext.Provider>
    </KeyboardAwareScrollView>
  );
}

/** A keyboard-aware flat list with pull to refresh. */
export function RefreshableFlatList<ItemT>({ onRefresh, refreshTime, ...listProps }: RefreshableFlatListProps<ItemT>) {
  const { isRefreshing, handleRefresh } = useRefreshHold(onRefresh, refreshTime);
  return (
    <KeyboardAwareFlatList
      {...(listProps as ComponentProps<typeof KeyboardAwareFlatList>)}
      refreshControl={<AppRefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
    />
  );
}

/** A section list with pull to refresh. */
export function RefreshableSectionList<ItemT, SectionT>({
  onRefresh,
  refreshTime,
  ...listProps
}: RefreshableSectionListProps<ItemT, SectionT>) {
  const { isRefreshing, handleRefresh } = useRefreshHold(onRefresh, refreshTime);
  return (
    <SectionList
      {...listProps}
      refreshControl={<AppRefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
    />
  );
}
