export { ChangeTimeZoneScreen } from './screens/ChangeTimeZoneScreen';
export {
  ParseTimeZone,
  getGMTFromMinuteOffset,
  timeZoneData,
  timeZoneOptions,
  validateChangeTimeZoneForm,
  type TimeZoneOption,
} from './parseTimeZone';
export { timeZoneInfo, useTimeZone, type TimeZoneInfo } from './useTimeZone';
