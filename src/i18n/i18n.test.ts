/*
 * Tests language detection, the shared translation instance and the plural expansion. The
 * translation tests use one instance, started with a French tag and therefore in English; the test
 * that switches its language puts it back to English for those that follow.
 */
import { detectLanguage } from './detectLanguage';
import { i18n, initTranslations, translateMessage } from './i18n';
import { withPluralForms } from './pluralForms';

jest.mock('@/core/phone/device', () => ({ getDeviceFacts: () => ({ languageTags: ['fr-FR'] }) }));
jest.mock('@/core/phone/documentLanguage', () => ({ setDocumentLanguage: jest.fn() }));

// A script subtag outranks the region: zh-Hans-HK is Simplified although HK alone means
// Traditional. Bare zh falls to Simplified, and an empty list to English.
describe('language detection', () => {
  it.each([
    [['th-TH'], 'th'],
    [['fr-FR'], 'en'],
    [['fr-FR', 'vi-VN'], 'vi'],
    [['zh-TW'], 'zh-Hant'],
    [['zh-HK'], 'zh-Hant'],
    [['zh-MO'], 'zh-Hant'],
    [['zh-Hant-CN'], 'zh-Hant'],
    [['zh-CN'], 'zh-Hans'],
    [['zh-SG'], 'zh-Hans'],
    [['zh'], 'zh-Hans'],
    [['zh-Hans-HK'], 'zh-Hans'],
    [['en-GB', 'th-TH'], 'en'],
    [[], 'en'],
  ])('%j → %s', (tags, expected) => {
    expect(detectLanguage(tags)).toBe(expected);
  });
});

describe('translations', () => {
  beforeAll(() => {
    initTranslations(['fr-FR']);
  });

  it('tells the page its language at start and whenever it changes', async () => {
    const { setDocumentLanguage } = jest.requireMock('@/core/phone/documentLanguage');
    // The first call is recorded only because the listener is registered before `init`, which
    // emits the starting language.
    expect(setDocumentLanguage.mock.calls).toEqual([['en']]);
    await i18n.changeLanguage('zh-Hant');
    await i18n.changeLanguage('en');
    expect(setDocumentLanguage.mock.calls).toEqual([['en'], ['zh-Hant'], ['en']]);
  });

  it('falls back to English for an unknown phone language', () => {
    expect(i18n.language).toBe('en');
    expect(i18n.t('common:alert.exception')).toBe('Something went wrong!');
  });

  it('picks plural forms by count and keeps the _plural leaf addressable', () => {
    // Count 1 reads `day_one`, copied from `day`; count 3 reads `day_other`, copied from
    // `day_plural`.
    expect(i18n.t('common:day', { count: 1 })).toBe('Day');
    expect(i18n.t('common:day', { count: 3 })).toBe('Days');
    expect(i18n.t('common:day_plural')).toBe('Days');
  });

  it('does not escape interpolated values', () => {
    expect(i18n.t('common:unit.km_with_count', { count: '<b>5</b>' })).toBe('<b>5</b> KM');
  });

  // The first three fail the key pattern; the last one fits it but is held by no resource, so the
  // `exists` check returns it unchanged.
  it.each(['Email is invalid.', 'Error: try again.', 'name: has already been taken', 'common:no.such.key'])(
    'shows the message %j unchanged when it is no key',
    (message) => {
      expect(translateMessage(message)).toBe(message);
    },
  );

  it('translates a message that is a key', () => {
    expect(translateMessage('common:alert.request_fail')).toBe('Request failed! Can not perform this action!');
  });

  it('falls back to English for a key a language lacks', async () => {
    // A clone changes language without moving the shared instance off English.
    const vi = i18n.cloneInstance({ lng: 'vi' });
    await vi.changeLanguage('vi');
    expect(vi.t('form:error.required')).toBe('This field is required');
  });
});

describe('withPluralForms', () => {
  it('adds _one and _other beside the original leaves', () => {
    // `x` has no plural twin and so gains no extra leaves.
    expect(withPluralForms({ g: { day: 'Day', day_plural: 'Days', x: 'X' } })).toEqual({
      g: { day: 'Day', day_plural: 'Days', day_one: 'Day', day_other: 'Days', x: 'X' },
    });
  });
});
