/*
 * Pins down the rules behind the wizard's steps as plain function calls: number ranges, when a
 * step counts as complete, birthday limits, the save payload and the step a draft may open on.
 * Drafts are built from initialDraft with a few fields replaced, so a case names just the answers
 * it depends on. Device facts are mocked before each test. The profile zone is shared state that
 * the bounds tests change and then put back.
 */
import { inDefaultZone, setDefaultZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';
import { birthdayBounds, clampBirthday } from '@/features/account/birthday';
import { makeDeviceFacts } from '@/core/phone/test/deviceFacts';

import {
  buildProfilePayload,
  getFullRange,
  hasNicknameError,
  initialDraft,
  isStepComplete,
  reachableStep,
  withBirthdayYear,
} from './steps';
import type { SetupProfileDraft } from './types';

jest.mock('@/core/phone/device');

beforeEach(() => {
  // A fixed zone keeps results independent of the machine running the tests; the payload test
  // expects this same zone back as time_zone.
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
    // Both ends are included, so the length is 240 - 89 + 1 = 152, not 151.
    expect([heights[0], heights.at(-1), heights.length]).toEqual([89, 240, 152]);
  });
});

describe('step enablement', () => {
  // Each row changes at most the field its own step reads. Birthday, height and weight have no
  // check of their own and start with a default value, so they pass with an untouched draft.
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

  // An empty nickname blocks Continue on step 2 yet shows no error mark. The two checks differ on
  // purpose for that one input and agree on the others here.
  it.each([
    ['', false],
    ['okay_1', false],
    ['bad!', true],
  ])('nickname %p shows the error mark: %p', (nickname, expected) => {
    expect(hasNicknameError(nickname)).toBe(expected);
  });
});

describe('birthday', () => {
  it('moves to a ruler year, keeping month, day and time, but never past the wheels\' bounds', () => {
    // The reference day is passed in, so the expected years do not shift with the day the test
    // runs.
    const bounds = birthdayBounds(new Date(2026, 11, 28));
    const birthday = new Date(2001, 4, 17, 9, 30);
    const moved = withBirthdayYear(birthday, 1990, bounds);
    expect([moved.getFullYear(), moved.getMonth(), moved.getDate(), moved.getHours()]).toEqual([1990, 4, 17, 9]);
    // The ruler reaches 1930; the wheels start at 1 Jan 1936, and they show what is saved.
    expect(withBirthdayYear(new Date(2001, 11, 28), 1932, bounds)).toEqual(bounds.minimumDate);
  });
});

describe('birthdayBounds', () => {
  // The default zone outlives a single test, so it is cleared here; otherwise a later test would
  // run in the last zone set.
  afterEach(() => setDefaultZone(null));

  // Unit tests run in New York; the profile zone is far ahead of it.
  it.each([
    ['the phone\'s zone', null],
    ['a profile zone ahead of the phone', 'Asia/Singapore'],
    ['a profile zone behind the phone', 'Pacific/Honolulu'],
  ])('runs from 1 Jan of 90 years back to 31 Dec of 5 years back in %s', (_, zone) => {
    setDefaultZone(zone);
    // This instant falls on 28 December 2026 in all three zones, so the same years hold for each:
    // 2026 - 90 = 1936 and 2026 - 5 = 2021.
    const { minimumDate, maximumDate } = birthdayBounds(new Date('2026-12-28T14:00:00Z'));
    // A Date carries no zone, so the bounds are read back in the zone they were built for. Read in
    // another zone, midnight on 1 January could show as 31 December.
    const day = (date: Date) => inDefaultZone(date).format('YYYY-MM-DD HH:mm');
    expect([day(minimumDate), day(maximumDate)]).toEqual(['1936-01-01 00:00', '2021-12-31 23:59']);
  });

  it('holds a picked day to the bounds and leaves a day within them alone', () => {
    setDefaultZone('Asia/Singapore');
    const bounds = birthdayBounds(new Date('2026-12-28T14:00:00Z'));
    // The first day past the upper bound, which has to come back as 31 December 2021.
    const january2022 = inDefaultZone('2022-01-01').toDate();
    expect(inDefaultZone(clampBirthday(january2022, bounds)).format('YYYY-MM-DD')).toBe('2021-12-31');
    const inside = inDefaultZone('1990-03-09').toDate();
    // toBe compares identity: a date within the bounds comes back as the same object, not an equal
    // copy.
    expect(clampBirthday(inside, bounds)).toBe(inside);
  });
});

describe('buildProfilePayload', () => {
  // The spaces around the name are there to show that the payload carries it untrimmed, and the
  // noon time to show that dob keeps only the day.
  const answers = draft({
    name: ' Ana Lim ',
    nickname: 'ana',
    birthday: new Date(1950, 1, 3, 12),
    gender: 'female',
    height: 171,
    weight: 62,
  });

  it('creates for a new user and updates afterwards, with the whole draft', () => {
    const onSaved = jest.fn();
    const created = buildProfilePayload(answers, { currentUserId: '7', isNewUser: true, onSaved });
    expect(created).toEqual({
      id: '7',
      first_name: ' Ana Lim ',
      nickname: 'ana',
      dob: '1950-02-03',
      gender: 'female',
      height: 171,
      weight: 62,
      time_zone: 'Asia/Singapore',
      method: 'post',
      successCallback: onSaved,
    });
    // toEqual overlooks a key whose value is undefined, so the absence of last_name needs its own
    // check.
    expect(created).not.toHaveProperty('last_name');
    expect(buildProfilePayload(answers, { currentUserId: '7', isNewUser: false, onSaved }).method).toBe('put');
  });
});

describe('reachableStep', () => {
  const done = draft({ name: 'Ana', nickname: 'ana', gender: 'male' });
  // Step 12 is first cut to 7 and then, with nothing saved, drops to 6. With no gender, a wish for
  // step 6 passes steps 1 to 3 and stops at 4. The earliest incomplete step wins, so an empty name
  // gives 1 whatever follows it.
  it.each([
    ['a complete draft keeps its step', 5, done, false, 5],
    ['step 7 only once the profile was saved', 7, done, true, 7],
    ['step 7 without a save falls back to the weight step', 7, done, false, 6],
    ['an empty name holds the draft on step 1', 4, draft({ nickname: 'ana', gender: 'male' }), false, 1],
    ['no gender holds it on step 4', 6, draft({ name: 'Ana', nickname: 'ana' }), false, 4],
    ['a step out of range is brought in', 12, done, false, 6],
    ['a step below 1 is step 1', -2, done, false, 1],
  ])('%s', (_name, step, answers, saved, expected) => {
    expect(reachableStep(step, answers, saved)).toBe(expected);
  });
});
