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
export { AlertBodiesContext } from './alertBodies';
export { alertTextStyles } from './alertTextStyles';
export { SplashLoading, type SplashLoadingProps } from './SplashLoading';
export { ColorType, lookOf, type AlertKind, type AlertLook } from './ColorType';
