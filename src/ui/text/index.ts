export { BoldText, MediumText, RegularText, SemiboldText } from './AppText';
export type { AppTextProps } from './AppText';
