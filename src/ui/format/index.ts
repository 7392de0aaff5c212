export { formatNumberWith2Digit, formatTime, getHHmmssFormat, secondTo } from './time';
export type { HHmmss } from './time';
export { formatNumberAsLocaleString, parseDataByKey } from './numbers';
