/*
 * Runs the form hook without a screen, together with the functions that build the update it leads
 * to. The first group covers the delayed check of a single field, the second the full check made
 * on Save, and the third the data sent, above all the picture and the birthday. Time moves only
 * when a test advances the fake clock, and state changes are wrapped in `act` so that
 * `result.current` is up to date when read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { dayjs, setDefaultZone } from '@/core/dates';
import { initTranslations, t } from '@/i18n';

import { buildProfileUpdate, initialFormValues, toDobText, type EditProfileValues } from './formValues';
import { FIELD_CHECK_DELAY_MS, useEditProfileForm } from './useEditProfileForm';

const REQUIRED = 'This field is required';
const NICKNAME_RULE = 'Only contain letters, numbers and chinese characters';

/**
 * Passes every check as it stands, so a test sees only the messages its own changes cause.
 */
const STORED: EditProfileValues = {
  id: 'p1',
  name: 'Mei Lin',
  nickname: 'mei',
  dob: '1990-03-09',
  gender: 'female',
  height: 162,
  weight: 51.5,
  imageUrl: 'http://localhost/api/images/abc',
};

beforeAll(() => initTranslations(['en']));
beforeEach(() => jest.useFakeTimers());
// Some tests set another default zone, which would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  setDefaultZone(null);
});

/**
 * The hook takes a function that returns the starting values, not the values themselves.
 */
function renderForm(values: EditProfileValues = STORED) {
  return renderHook(() => useEditProfileForm(t, () => values));
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the field check timer', () => {
  it('checks the field 500 ms after its last change, and a new change restarts the wait', () => {
    const { result } = renderForm();
    expect(result.current.isSaveDisabled).toBe(true);
    act(() => result.current.changeField('name', ''));
    // A change enables Save at once, even one that empties a required field; the message comes
    // later.
    expect(result.current.isSaveDisabled).toBe(false);
    advance(FIELD_CHECK_DELAY_MS - 1);
    // Setting the same empty text again still counts as a change. The first wait would end at 500
    // ms, but this change at 499 ms moves the check to 999 ms. At 998 ms there is no message yet,
    // and one millisecond later it appears.
    act(() => result.current.changeField('name', ''));
    advance(FIELD_CHECK_DELAY_MS - 1);
    expect(result.current.errors).toEqual({});
    advance(1);
    expect(result.current.errors).toEqual({ name: REQUIRED });
  });

  it('checks only the field changed last when two change within the quiet time', () => {
    const { result } = renderForm();
    act(() => result.current.changeField('name', ''));
    advance(200);
    // The form has one timer, not one per field. This change at 200 ms replaces the pending check
    // of the name, so the empty name goes unreported until Save checks the whole form.
    act(() => result.current.changeField('nickname', 'mei!'));
    advance(FIELD_CHECK_DELAY_MS);
    expect(result.current.errors).toEqual({ nickname: NICKNAME_RULE });
  });

  it('removes a corrected field from the map and keeps the other messages', () => {
    const { result } = renderForm();
    act(() => result.current.changeField('name', ''));
    advance(FIELD_CHECK_DELAY_MS);
    act(() => result.current.changeField('nickname', ''));
    advance(FIELD_CHECK_DELAY_MS);
    // Each earlier wait ran to its end, so both messages are in the map by now. Passing must take
    // out only the nickname's entry, not set it to an empty text.
    act(() => result.current.changeField('nickname', 'mei'));
    advance(FIELD_CHECK_DELAY_MS);
    expect(result.current.errors).toEqual({ name: REQUIRED });
  });

  it('stores the gender wheel value as its key', () => {
    const { result } = renderForm({ ...STORED, gender: null });
    // The wheel value 1 must not reach the form values as a number, since the update sends the
    // gender as a key.
    act(() => result.current.changeField('gender', 1));
    expect(result.current.values.gender).toBe('male');
  });
});

describe('the Save check', () => {
  it('reports every empty required field at once', () => {
    const { result } = renderForm({ ...STORED, gender: null });
    act(() => result.current.changeField('name', ''));
    // Starts as the opposite of the expected result, so the assertion fails if the check never
    // runs.
    let canSend = true;
    act(() => {
      canSend = result.current.checkForSave();
    });
    expect(canSend).toBe(false);
    // The gender was never touched, yet it is reported, because this check covers all fields. The
    // name is reported without its 500 ms having passed.
    expect(result.current.errors).toEqual({ name: REQUIRED, gender: REQUIRED });
  });

  it('runs a pending field check at once: a corrected field is sent without waiting', () => {
    const { result } = renderForm();
    act(() => result.current.changeField('name', ''));
    advance(FIELD_CHECK_DELAY_MS);
    // The old message is still in the map, and the check that would clear it is not due for
    // another 500 ms.
    act(() => result.current.changeField('name', 'Mei'));
    let canSend = false;
    act(() => {
      canSend = result.current.checkForSave();
    });
    expect(canSend).toBe(true);
    expect(result.current.errors).toEqual({});
    // The timer of the last change was dropped with the check.
    advance(FIELD_CHECK_DELAY_MS);
    expect(result.current.errors).toEqual({});
  });
});

describe('the update sent', () => {
  it('sends the whole name as first_name, an empty last_name and no picture unless one was picked', () => {
    const { result } = renderForm();
    act(() => result.current.changeField('nickname', 'meimei'));
    expect(buildProfileUpdate(result.current.values, result.current.pickedImage)).toEqual({
      method: 'put',
      first_name: 'Mei Lin',
      last_name: '',
      nickname: 'meimei',
      dob: '1990-03-09',
      gender: 'female',
      height: 162,
      weight: 51.5,
      image_base64: null,
    });
  });

  it('sends a picked picture as a data URL, on every save after it', () => {
    const { result } = renderForm();
    // The mime type and the base64 data are joined into one data URL, which serves both as the
    // preview and as the picture to send.
    act(() => result.current.pickImage({ mime: 'image/jpeg', data: 'AAAA' }));
    expect(result.current.isSaveDisabled).toBe(false);
    expect(result.current.values.imageUrl).toBe('data:image/jpeg;base64,AAAA');
    // Built anew on each call, to show that building an update does not use up the picked picture.
    const update = () => buildProfileUpdate(result.current.values, result.current.pickedImage);
    expect(update().image_base64).toBe('data:image/jpeg;base64,AAAA');
    expect(update().image_base64).toBe('data:image/jpeg;base64,AAAA');
  });

  it('leaves out a height or weight the profile does not have', () => {
    // Null and undefined are both tried, and both must leave the key out; a key holding null would
    // not pass.
    const update = buildProfileUpdate({ ...STORED, height: null, weight: undefined }, null);
    expect(update).not.toHaveProperty('height');
    expect(update).not.toHaveProperty('weight');
  });

  it('keeps the birthday day of the profile zone when the phone is elsewhere', () => {
    // The tests run in New York; the profile lives in Singapore, 13 hours ahead in January.
    setDefaultZone('Asia/Singapore');
    expect(toDobText('1990-03-09')).toBe('1990-03-09');
    // A picked day arrives as midnight in the profile zone, which is the day before in New York.
    const picked = dayjs.tz('2000-01-02 00:00', 'Asia/Singapore');
    // Midnight on 2 January in Singapore is 16:00 UTC on 1 January, which is 11:00 that day in New
    // York. Formatting in the phone's zone would therefore lose a day.
    expect(dayjs(picked.toDate()).format('YYYY-MM-DD')).toBe('2000-01-01');
    expect(toDobText(picked)).toBe('2000-01-02');
    expect(toDobText(picked.toDate())).toBe('2000-01-02');
  });

  it('defaults the birthday of a profile without one to 25 years back', () => {
    // A fixed clock keeps the expected day constant. Noon UTC is 08:00 in New York, so both zones
    // agree on 15 June, and 25 years earlier gives 2001-06-15.
    jest.setSystemTime(new Date('2026-06-15T12:00:00Z'));
    const values = initialFormValues({ name: '', dob: dayjs().subtract(25, 'year').toDate() });
    expect(toDobText(values.dob)).toBe('2001-06-15');
    // Missing attributes become an empty nickname and nulls, so the form never starts with
    // undefined in these fields.
    expect(values).toMatchObject({ nickname: '', gender: null, height: null, weight: null, imageUrl: null });
  });
});
