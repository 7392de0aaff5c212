export { BackButton, PADDING_VERTICAL, type BackButtonProps } from './BackButton';
export { getHeaderOptions, sharedHeaderHeight } from './headerOptions';
export { STACK_SCREEN_OPTIONS } from './stackOptions';
export { lazyScreen, loadOnDemand, type OnDemandOptions } from './lazyScreen';
