import { API_METHOD } from '@/core/request';
import * as constants from '@/features/account/constants';
import { dayjs, inDefaultZone } from '@/core/dates';
import { birthdayBounds, clampBirthday, type BirthdayBounds } from '@/features/account/birthday';
import { getDateFormat, getTimeZone } from '@/core/utils';
import { isValidNickname } from '@/core/validators';
import type { UpdateProfileParams } from '@/features/account/profile/actions';

import type { SetupProfileDraft } from './types';

export type StepKey = 'name' | 'nickname' | 'birthday' | 'gender' | 'height' | 'weight' | 'app';
export type StepComponentName = 'Name' | 'Nickname' | 'Birthday' | 'Gender' | 'Height' | 'Weight' | 'AppConnect';
export type StepRow = { key: StepKey; component: StepComponentName; hasDescription: boolean };

/** The wizard's steps by number; titles and descriptions are keyed by the step's key. */
export const STEP: Readonly<Record<number, StepRow>> = {
  1: { key: 'name', component: 'Name', hasDescription: true },
  2: { key: 'nickname', component: 'Nickname', hasDescription: true },
  3: { key: 'birthday', component: 'Birthday', hasDescription: false },
  4: { key: 'gender', component: 'Gender', hasDescription: false },
  5: { key: 'height', component: 'Height', hasDescription: false },
  6: { key: 'weight', component: 'Weight', hasDescription: false },
  7: { key: 'app', component: 'AppConnect', hasDescription: false },
};

export const totalStep = Object.keys(STEP).length;

export const NICKNAME_MAX_LENGTH = constants.PROFILE_LIMITS.nicknameLength;

type Range = { MIN: number; MAX: number };

/** Every whole number from MIN to MAX, rising; empty when MIN is above MAX or there is no range. */
export function getFullRange(range?: Range | null): number[] {
  if (!range) return [];
  const { MIN, MAX } = range;
  if (!Number.isFinite(MIN) || !Number.isFinite(MAX) || MIN > MAX) return [];
  return Array.from({ length: Math.floor(MAX - MIN) + 1 }, (_, index) => MIN + index);
}

export function initialDraft(): SetupProfileDraft {
  return {
    name: '',
    nickname: '',
    birthday: inDefaultZone().subtract(constants.YEAR_RANGE.DEFAULT, 'year').toDate(),
    gender: '',
    height: constants.HEIGHT_RANGE.DEFAULT,
    weight: constants.WEIGHT_RANGE.DEFAULT,
  };
}

/** An error mark only once something has been typed. */
export function hasNicknameError(nickname: string): boolean {
  return nickname !== '' && !isValidNickname(nickname);
}

/** Whether the step's Continue can be pressed with this draft. */
export function isStepComplete(step: number, draft: SetupProfileDraft): boolean {
  switch (STEP[step]?.key) {
    case 'name':
      // Not trimmed: a single space is a name as far as this step goes.
      return draft.name.length > 0;
    case 'nickname':
      return isValidNickname(draft.nickname);
    case 'gender':
      return draft.gender !== '';
    default:
      return true;
  }
}

/**
 * The birthday moved to another year, keeping its month, day and time of day, then held to the
 * wheels' bounds: the ruler reaches years the wheels do not, and both must show what is saved.
 */
export function withBirthdayYear(birthday: Date, year: number, bounds: BirthdayBounds = birthdayBounds()): Date {
  return clampBirthday(dayjs(birthday).year(year).toDate(), bounds);
}

export type SaveContext = {
  currentUserId: string;
  isNewUser: boolean;
  onSaved: () => void;
};

/** The profile save sent by the weight step: a create for a new user, an update afterwards. */
export function buildProfilePayload(draft: SetupProfileDraft, { currentUserId, isNewUser, onSaved }: SaveContext): UpdateProfileParams {
  return {
    id: currentUserId,
    first_name: draft.name,
    nickname: draft.nickname,
    dob: getDateFormat(draft.birthday),
    gender: draft.gender,
    height: draft.height,
    weight: draft.weight,
    time_zone: getTimeZone(),
    method: isNewUser ? API_METHOD.create : API_METHOD.update,
    successCallback: onSaved,
  };
}

/** The step a wizard may be on with these answers: the first one not complete, and 7 only once saved. */
export function reachableStep(step: number, draft: SetupProfileDraft, saved: boolean): number {
  const wanted = Math.min(Math.max(Math.trunc(step) || 1, 1), totalStep);
  for (let earlier = 1; earlier < wanted; earlier += 1) {
    if (!isStepComplete(earlier, draft)) return earlier;
  }
  return wanted === totalStep && !saved ? totalStep - 1 : wanted;
}
