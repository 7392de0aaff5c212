export { RESOURCE_TYPE } from '@/core/constants';

/**
 * Numeric codes with unread as 0, the falsy one. Compare with these values: a plain truthiness
 * test would treat a missing status the same as unread.
 */
export const NOTIFICATION_STATUS = {
  READ: 1,
  UNREAD: 0,
} as const;

/** Last segments of the month calendar's translation keys. */
export const LOCAL_CONFIG_CALENDAR = {
  monthNames: [
    'january',
    'february',
    'march',
    'april',
    'may',
    'june',
    'july',
    'august',
    'september',
    'october',
    'november',
    'december',
  ],
  monthNamesShort: ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'],
  dayNames: ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'],
  dayNamesShort: ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'],
  today: 'today',
} as const;
