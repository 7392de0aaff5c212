import {
  displayCalendarYear,
  formatDate,
  getDateFormat,
  getTimeZone,
  getUTCRangeFromMoment,
  isBuddhistCalendar,
} from './dates';
import { checkEventTypeGroup, formatReadableNumber, parsePositiveNumber } from './numbers';
import { checkPlatform, clearBadgeCount, getAppStoreUrl, sendEmail } from './platform';
import { requestUtils } from '@/core/request/requestUtils';

import { getValue, setValue } from './valueCoding';

export * from './dates';
export * from './numbers';
export * from './platform';
export * from './valueCoding';

export const utils = {
  getTimeZone,
  getDateFormat,
  isBuddhistCalendar,
  formatDate,
  displayCalendarYear,
  getUTCRangeFromMoment,
  checkPlatform,
  getAppStoreUrl,
  clearBadgeCount,
  sendEmail,
  formatReadableNumber,
  parsePositiveNumber,
  checkEventTypeGroup,
  getValue,
  setValue,
  ...requestUtils,
};

export default utils;
