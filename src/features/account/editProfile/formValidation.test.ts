/*
 * Checks the form rules against the real English texts: single fields, the whole form, the gender
 * mappings and the wheel options. The translations must be loaded before any check runs, because
 * expected messages are compared as displayed text and not as keys.
 */
import { dayjs } from '@/core/dates';
import { initTranslations, t } from '@/i18n';

import {
  FORM_FIELDS,
  GENDER_OPTIONS,
  HEIGHT_OPTIONS,
  WEIGHT_OPTIONS,
  getGenderKeyByVal,
  getGenderValByKey,
  nicknameValidation,
  validateFormByFieldName,
  validateWholeForm,
  type FormFieldKey,
} from './formValidation';

const REQUIRED = 'This field is required';
const NICKNAME_RULE = 'Only contain letters, numbers and chinese characters';

beforeAll(() => initTranslations(['en']));

describe('field checks', () => {
  // Each row gives a field, its value and the expected message, where undefined means the value
  // passes. Height and weight are not required, so null, an empty text and even 0 pass for them.
  it.each<[FormFieldKey, unknown, string | undefined]>([
    ['name', '', REQUIRED],
    ['name', undefined, REQUIRED],
    ['name', 'Mei Lin', undefined],
    ['dob', null, REQUIRED],
    // A text that is no date would be sent as an empty birthday; it is refused instead.
    ['dob', 'not a date', REQUIRED],
    ['dob', new Date(Number.NaN), REQUIRED],
    ['dob', '1990-03-09', undefined],
    ['dob', dayjs('1990-03-09'), undefined],
    ['gender', null, REQUIRED],
    ['gender', 'female', undefined],
    ['nickname', '', REQUIRED],
    ['nickname', 'mei!', NICKNAME_RULE],
    ['nickname', '美美 run_1', undefined],
    ['height', null, undefined],
    ['height', '', undefined],
    ['weight', 0, undefined],
    ['weight', 51.5, undefined],
  ])('%s = %j → %s', (field, value, expected) => {
    expect(validateFormByFieldName(t, value, field)).toBe(expected);
  });

  it('gives the nickname check an empty text when the nickname passes', () => {
    // `validateFormByFieldName` turns this empty text into undefined, which is why the table above
    // expects undefined for a good nickname.
    expect(nicknameValidation(t, 'mei')).toBe('');
    expect(nicknameValidation(t, null)).toBe(REQUIRED);
  });
});

describe('validateWholeForm', () => {
  it('reports every failing field, in form order, and nothing else', () => {
    // The nickname "a-b" is not empty, so it must get the rule message and not the required one.
    // Height is null but optional, so it must be missing from the result.
    const result = validateWholeForm(t, { name: '', dob: 'soon', gender: null, nickname: 'a-b', height: null });
    expect(result.isValid).toBe(false);
    // Object keys keep the order in which they were added, so this also proves that the fields are
    // checked in `FORM_FIELDS` order.
    expect(Object.keys(result.errs)).toEqual([FORM_FIELDS.NAME, FORM_FIELDS.DOB, FORM_FIELDS.GENDER, FORM_FIELDS.NICKNAME]);
    expect(result.errs.nickname).toBe(NICKNAME_RULE);
  });

  it('passes a complete form without height or weight', () => {
    expect(validateWholeForm(t, { name: 'Mei', dob: '1990-03-09', gender: 'male', nickname: 'mei' })).toEqual({
      isValid: true,
      errs: {},
    });
  });
});

describe('gender mappings', () => {
  // Whatever is neither "male" nor "female" ends up as 3, including a missing key and an unknown
  // one.
  it.each([
    ['male', 1],
    ['female', 2],
    ['prefer_not_to_say', 3],
    [undefined, 3],
    [null, 3],
    ['robot', 3],
  ])('key %j → value %d', (key, value) => {
    expect(getGenderValByKey(key)).toBe(value);
  });

  // The comparison is strict: the text "1" is not the number 1 and falls through to the last
  // option.
  it.each([
    [1, 'male'],
    [2, 'female'],
    [3, 'prefer_not_to_say'],
    [undefined, 'prefer_not_to_say'],
    ['1', 'prefer_not_to_say'],
  ])('value %j → key %s', (value, key) => {
    expect(getGenderKeyByVal(value)).toBe(key);
  });

  it('offers fixed English option texts that map back to their own keys', () => {
    expect(GENDER_OPTIONS.map((option) => option.label)).toEqual(['Male', 'Female', 'Prefer not to say']);
    for (const option of GENDER_OPTIONS) expect(getGenderKeyByVal(option.value)).toBe(option.key);
  });
});

it('offers every whole height from 89 to 240 cm and weight from 27 to 230 kg', () => {
  // Both ends count: 240 - 89 + 1 = 152 heights, and likewise 230 - 27 + 1 = 204 weights.
  expect(HEIGHT_OPTIONS).toHaveLength(152);
  expect([HEIGHT_OPTIONS[0], HEIGHT_OPTIONS.at(-1)]).toEqual([
    { label: '89', value: 89 },
    { label: '240', value: 240 },
  ]);
  expect([WEIGHT_OPTIONS[0].value, WEIGHT_OPTIONS.at(-1)?.value, WEIGHT_OPTIONS.length]).toEqual([27, 230, 204]);
});
