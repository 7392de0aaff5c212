export { RESOURCE_TYPE } from '@/core/constants';

export const SOCIAL_TYPE = {
  FB: 'facebook',
  APPLE: 'apple',
  GOOGLE: 'google_oauth2',
} as const;

export const FB_PERMISSIONS = ['public_profile', 'email'] as const;

export const YEAR_RANGE = {
  START: 1930,
  END: 2010,
  /** A new profile's birthday: this many years before today. */
  DEFAULT: 25,
  /** The latest birthday is the end of the year this many years ago. */
  MAX: 5,
  /** The earliest birthday is the start of the year this many years ago. */
  MIN: 90,
} as const;

/** START/END bound the ruler, MIN/MAX the wheel (cm). */
export const HEIGHT_RANGE = {
  START: 140,
  END: 200,
  DEFAULT: 165,
  MIN: 89,
  MAX: 240,
} as const;

/** START/END bound the ruler, MIN/MAX the wheel (kg). */
export const WEIGHT_RANGE = {
  START: 20,
  END: 110,
  DEFAULT: 80,
  MIN: 27,
  MAX: 230,
} as const;

export const GENDER = {
  MALE: 'male',
  FEMALE: 'female',
  OTHER: 'prefer_not_to_say',
} as const;

/** The server's limits on a profile, which the forms keep too. */
export const PROFILE_LIMITS = {
  /** First and last name, in characters. */
  nameLength: 100,
  nicknameLength: 8,
  /** The largest picture, in bytes once decoded. */
  pictureBytes: 5 * 1024 * 1024,
} as const;
