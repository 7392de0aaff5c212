import { GENDER, HEIGHT_RANGE, WEIGHT_RANGE } from '@/features/account/constants';
import { dayjs } from '@/core/dates';
import { isValidNickname } from '@/core/validators';
import type { TranslationKey } from '@/i18n/resources';

import type { Gender } from '../profile/records';

/** Any translation function will do: the checks only look keys up. */
export type Translate = (key: TranslationKey) => string;

/** The field keys, in the order the whole form is checked. */
export const FORM_FIELDS = {
  NAME: 'name',
  DOB: 'dob',
  GENDER: 'gender',
  NICKNAME: 'nickname',
  HEIGHT: 'height',
  WEIGHT: 'weight',
} as const;

export type FormFieldKey = (typeof FORM_FIELDS)[keyof typeof FORM_FIELDS];

const REQUIRED_FIELDS: ReadonlySet<FormFieldKey> = new Set([
  FORM_FIELDS.NAME,
  FORM_FIELDS.DOB,
  FORM_FIELDS.GENDER,
  FORM_FIELDS.NICKNAME,
]);

/** The option values of the gender wheel; the texts are the same in every language. */
export const GENDER_OPTIONS = [
  { label: 'Male', value: 1, key: GENDER.MALE },
  { label: 'Female', value: 2, key: GENDER.FEMALE },
  { label: 'Prefer not to say', value: 3, key: GENDER.OTHER },
] as const satisfies readonly { label: string; value: number; key: Gender }[];

export type GenderValue = (typeof GENDER_OPTIONS)[number]['value'];

export function getGenderValByKey(key: unknown): GenderValue {
  if (key === GENDER.MALE) return 1;
  if (key === GENDER.FEMALE) return 2;
  return 3;
}

export function getGenderKeyByVal(value: unknown): Gender {
  if (value === 1) return GENDER.MALE;
  if (value === 2) return GENDER.FEMALE;
  return GENDER.OTHER;
}

/** Empty text when the nickname passes, else the message to show under the field. */
export function nicknameValidation(t: Translate, text: unknown): string {
  if (text === undefined || text === null || text === '') return t('form:error.required');
  if (!isValidNickname(text)) return t('features:setup_profile.nickname_rules.1');
  return '';
}

/**
 * A date that is no date counts as empty: sending it would erase the stored birthday, and the
 * date field shows its placeholder for it anyway.
 */
function isEmptyValue(value: unknown, field: FormFieldKey): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (field === FORM_FIELDS.DOB) return !dayjs(value as string | Date).isValid();
  return false;
}

/** The message for one field's value, or undefined when it passes. */
export function validateFormByFieldName(t: Translate, value: unknown, field: FormFieldKey): string | undefined {
  if (field === FORM_FIELDS.NICKNAME) return nicknameValidation(t, value) || undefined;
  if (REQUIRED_FIELDS.has(field) && isEmptyValue(value, field)) return t('form:error.required');
  return undefined;
}

export type FormErrors = Partial<Record<FormFieldKey, string>>;

export function validateWholeForm(
  t: Translate,
  values: Partial<Record<FormFieldKey, unknown>>,
): { isValid: boolean; errs: FormErrors } {
  const errs: FormErrors = {};
  for (const field of Object.values(FORM_FIELDS)) {
    const message = validateFormByFieldName(t, values[field], field);
    if (message) errs[field] = message;
  }
  return { isValid: Object.keys(errs).length === 0, errs };
}

/** Every whole number of a wheel range, as wheel options. */
function rangeOptions(range: { MIN: number; MAX: number }) {
  const options: { label: string; value: number }[] = [];
  for (let value = range.MIN; value <= range.MAX; value += 1) options.push({ label: String(value), value });
  return options;
}

export const HEIGHT_OPTIONS = rangeOptions(HEIGHT_RANGE);
export const WEIGHT_OPTIONS = rangeOptions(WEIGHT_RANGE);
