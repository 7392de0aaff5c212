/*
 * Checks the offset labels, the generated zone list and the form validation. The first two work
 * without translations, while the validation block loads the English texts beforehand because it
 * compares the translated message.
 */
import { initTranslations, t } from '@/i18n';

import { getGMTFromMinuteOffset, timeZoneData, timeZoneOptions, validateChangeTimeZoneForm } from './parseTimeZone';

describe('getGMTFromMinuteOffset', () => {
  // Offsets are minutes and labels are decimal hours: 345 / 60 = 5.75 and -210 / 60 = -3.5, where
  // the minus sign comes from the number itself. Zero takes the plus branch.
  it.each([
    [330, '(GMT+5.5)'],
    [345, '(GMT+5.75)'],
    [-210, '(GMT-3.5)'],
    [0, '(GMT+0)'],
    [765, '(GMT+12.75)'],
    [-660, '(GMT-11)'],
    [480, '(GMT+8)'],
  ])('%d minutes → %s', (offset, label) => {
    expect(getGMTFromMinuteOffset(offset)).toBe(label);
  });
});

describe('the time-zone options', () => {
  const names = timeZoneOptions.map((option) => option.value);

  it('hold the 132 zones once each, in code-unit order', () => {
    expect(names).toHaveLength(132);
    expect(new Set(names).size).toBe(132);
    expect(names.slice(0, 3)).toEqual(['Africa/Algiers', 'Africa/Cairo', 'Africa/Casablanca']);
    expect(names.slice(-2)).toEqual(['Pacific/Port_Moresby', 'Pacific/Tongatapu']);
    expect(names.indexOf('America/Argentina/Buenos_Aires')).toBeLessThan(names.indexOf('America/Bogota'));
    const utc = names.indexOf('Etc/UTC');
    // 'Etc' sorts after 'Australia' and before 'Europe', so its neighbours pin down two region
    // boundaries at once.
    expect([names[utc - 1], names[utc + 1]]).toEqual(['Australia/Sydney', 'Europe/Amsterdam']);
    // String comparison with < is by UTF-16 code units, unlike a locale-aware sort.
    for (let index = 1; index < names.length; index += 1) {
      // The strict comparison also fails on two equal neighbours.
      expect(names[index - 1] < names[index]).toBe(true);
    }
  });

  it('label each zone with the offset the table lists it under, whatever the season', () => {
    const labelOf = (zone: string) => timeZoneOptions.find((option) => option.value === zone);
    expect(labelOf('Asia/Kolkata')).toEqual({ label: 'Asia/Kolkata (GMT+5.5)', value: 'Asia/Kolkata', key: 'Asia/Kolkata' });
    expect(labelOf('America/St_Johns')?.label).toBe('America/St_Johns (GMT-3.5)');
    expect(labelOf('Europe/London')?.label).toBe('Europe/London (GMT+0)');
    expect(labelOf('Asia/Kathmandu')?.label).toBe('Asia/Kathmandu (GMT+5.75)');
    expect(labelOf('Pacific/Chatham')?.label).toBe('Pacific/Chatham (GMT+12.75)');
    expect(timeZoneData['Asia/Kolkata']).toBe(330);
  });
});

describe('validateChangeTimeZoneForm', () => {
  beforeAll(() => initTranslations(['en']));

  // The empty string and null both count as missing. The validator tests presence alone and does
  // not look the name up in the zone table.
  it.each([
    ['', { isValid: false, err: 'This field is required' }],
    [null, { isValid: false, err: 'This field is required' }],
    ['Asia/Tokyo', { isValid: true, err: '' }],
  ])('%j', (zone, expected) => {
    expect(validateChangeTimeZoneForm(t, zone)).toEqual(expected);
  });
});
