export * from './constants';
export { AppButton } from './AppButton';
export type { AppButtonProps } from './AppButton';
export { AppRefreshControl } from './AppRefreshControl';
export type { AppRefreshControlProps } from './AppRefreshControl';
export { ButtonText, MinimalText } from './ButtonText';
export type { ButtonTextProps } from './ButtonText';
export { CachedImage, resolveImageUri } from './CachedImage';
export type { CachedImageProps, CachedImageSource, CachedImageUriSource } from './CachedImage';
export { CapsuleButton } from './CapsuleButton';
export type { CapsuleButtonProps } from './CapsuleButton';
export { EMPTY_STATE_DELAY, EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { InputField } from './InputField';
export type { InputFieldProps } from './InputField';
export { FieldErrorText } from './FieldErrorText';
export { ListFailure, useRetryOnFocus } from './ListFailure';
export type { ListFailureProps } from './ListFailure';
export { ListFooterLoading } from './ListFooterLoading';
export type { ListFooterLoadingProps } from './ListFooterLoading';
export { LoadingOverlay } from './LoadingOverlay';
export type { LoadingOverlayProps } from './LoadingOverlay';
export { MinimalButton } from './MinimalButton';
export type { MinimalButtonProps } from './MinimalButton';
export { decideNoNetwork, NetworkAwareView } from './NetworkAwareView';
export type { NetworkAwareViewProps } from './NetworkAwareView';
export { NoNetworkView } from './NoNetworkView';
export { PAPER_SETTINGS } from './paperSettings';
export { RefreshableFlatList, RefreshableScrollView, RefreshableSectionList } from './RefreshableLists';
export type {
  RefreshableFlatListProps,
  RefreshableScrollViewProps,
  RefreshableSectionListProps,
} from './RefreshableLists';
export { RefreshContext, useIsRefreshing } from './RefreshContext';
export { RenderWhenReady } from './RenderWhenReady';
export type { RenderWhenReadyProps } from './RenderWhenReady';
export { ScreenBoundary } from './ScreenBoundary';
export type { ScreenBoundaryProps } from './ScreenBoundary';
export { isLoadFailure, ScreenFailure } from './ScreenFailure';
export type { ScreenFailureProps } from './ScreenFailure';
export { SearchInput } from './SearchInput';
export type { SearchInputProps } from './SearchInput';
export { SubmitBtn } from './SubmitBtn';
export { UserAvatar } from './UserAvatar';
export type { UserAvatarProps } from './UserAvatar';
export { DEFAULT_REFRESH_TIME, useRefreshHold } from './useRefreshHold';
export { useScreenReady } from './useScreenReady';
export { renderDarkTabBar } from './renderDarkTabBar';
