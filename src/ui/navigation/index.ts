export { BackButton, PADDING_VERTICAL, type BackButtonProps } from './BackButton';
export { getHeaderOptions, sharedHeaderHeight } from './headerOptions';
