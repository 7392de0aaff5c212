import { getDeviceFacts } from '@/core/phone/device';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import {
  birthdayBounds,
  buildProfilePayload,
  getFullRange,
  hasNicknameError,
  initialDraft,
  isStepComplete,
  withBirthdayYear,
} from './steps';
import type { SetupProfileDraft } from './types';

jest.mock('@/core/phone/device');

beforeEach(() => {
  jest.mocked(getDeviceFacts).mockReturnValue(makeDeviceFacts({ timeZone: 'Asia/Singapore' }));
});

const draft = (overrides: Partial<SetupProfileDraft> = {}): SetupProfileDraft => ({ ...initialDraft(), ...overrides });

describe('getFullRange', () => {
  it.each([
    [{ MIN: 3, MAX: 6 }, [3, 4, 5, 6]],
    [{ MIN: 5, MAX: 5 }, [5]],
    [{ MIN: 6, MAX: 3 }, []],
    [undefined, []],
    [null, []],
  ])('%p gives %p', (range, expected) => {
    expect(getFullRange(range)).toEqual(expected);
  });

  it('builds the height and weight wheels end to end', () => {
    const heights = getFullRange({ MIN: 89, MAX: 240 });
    expect([heights[0], heights.at(-1), heights.length]).toEqual([89, 240, 152]);
  });
});

describe('step enablement', () => {
  it.each<[string, number, Partial<SetupProfileDraft>, boolean]>([
    ['empty name', 1, { name: '' }, false],
    ['a name of one space, kept as typed', 1, { name: ' ' }, true],
    ['empty nickname', 2, { nickname: '' }, false],
    ['nickname of spaces only', 2, { nickname: '   ' }, true],
    ['nickname with underscore and CJK', 2, { nickname: 'ab_跑者' }, true],
    ['nickname with an exclamation mark', 2, { nickname: 'run!' }, false],
    ['nickname with an emoji', 2, { nickname: 'run🏃' }, false],
    ['no gender', 4, { gender: '' }, false],
    ['prefer not to say', 4, { gender: 'prefer_not_to_say' }, true],
    ['birthday step', 3, {}, true],
    ['height step', 5, {}, true],
    ['weight step', 6, {}, true],
  ])('%s', (_label, step, overrides, expected) => {
    expect(isStepComplete(step, draft(overrides))).toBe(expected);
  });

  it.each([
    ['', false],
    ['okay_1', false],
    ['bad!', true],
  ])('nickname %p shows the error mark: %p', (nickname, expected) => {
    expect(hasNicknameError(nickname)).toBe(expected);
  });
});

describe('birthday', () => {
  it('moves to a ruler year outside the picker bounds, keeping month, day and time', () => {
    const birthday = new Date(2001, 4, 17, 9, 30);
    const moved = withBirthdayYear(birthday, 1930);
    expect([moved.getFullYear(), moved.getMonth(), moved.getDate(), moved.getHours()]).toEqual([1930, 4, 17, 9]);
    expect(moved < birthdayBounds(new Date(2026, 0, 10)).minimumDate).toBe(true);
  });

  it('bounds the picker from the start of 90 years back to the end of 5 years back, locally', () => {
    const { minimumDate, maximumDate } = birthdayBounds(new Date(2026, 6, 1));
    expect(minimumDate).toEqual(new Date(1936, 0, 1, 0, 0, 0, 0));
    expect(maximumDate).toEqual(new Date(2021, 11, 31, 23, 59, 59, 999));
  });
});

describe('buildProfilePayload', () => {
  const answers = draft({
    name: ' Ana Lim ',
    nickname: 'ana',
    birthday: new Date(1930, 1, 3, 12),
    gender: 'female',
    height: 171,
    weight: 22,
  });

  it('creates for a new user and updates afterwards, with the whole draft', () => {
    const onSaved = jest.fn();
    const created = buildProfilePayload(answers, { currentUserId: '7', isNewUser: true, onSaved });
    expect(created).toEqual({
      id: '7',
      first_name: ' Ana Lim ',
      nickname: 'ana',
      dob: '1930-02-03',
      gender: 'female',
      height: 171,
      // Below the wheel's lowest value: the ruler's choice is saved unchanged.
      weight: 22,
      time_zone: 'Asia/Singapore',
      method: 'post',
      successCallback: onSaved,
    });
    expect(created).not.toHaveProperty('last_name');
    expect(buildProfilePayload(answers, { currentUserId: '7', isNewUser: false, onSaved }).method).toBe('put');
  });
});
