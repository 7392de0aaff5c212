export {
  DURATION_INFINITY,
  DURATION_LONG,
  DURATION_MEDIUM,
  DURATION_SHORT,
  SNACKBAR_DIMENSION,
  SnackbarBase,
  type SnackbarBaseProps,
} from './SnackbarBase';
export { RootAlert } from './RootAlert';
export { RootSnackbar } from './RootSnackbar';
export { NETWORK_SNACKBAR_DURATION, NetworkSnackbar } from './NetworkSnackbar';
export { EndAtErrorText, type EndAtErrorTextProps } from './EndAtErrorText';
export { SplashLoading, type SplashLoadingProps } from './SplashLoading';
export { ColorType, lookOf, type AlertKind, type AlertLook } from './ColorType';
export { SPECIFIC_ERROR_TYPE } from './specificErrors';
export { shellOverlays } from './shellOverlays';
