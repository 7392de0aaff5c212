export { TwoLineHeaderTitle, type TwoLineHeaderTitleProps } from './TwoLineHeaderTitle';
