/*
 * Checks which texts a phone's preferred languages lead to. The shared instance is started once,
 * and tests take their own clone of it through `startWith`, so a language change in one does not
 * reach another. Expected texts come from the flattened resources where the language holds the
 * key, and are written out where it leaves the key to English.
 */
import type { i18n as I18n } from 'i18next';

import { resources, translationsEn, type LanguageCode } from '@/i18n/resources';

import { detectLanguage } from './detectLanguage';
import { i18n, initTranslations } from './i18n';
import { flattenTranslations as flatten, type TranslationTree } from '@/i18n/resources/flatten';

jest.mock('@/core/phone/device', () => ({ getDeviceFacts: () => ({ languageTags: ['en-US'] }) }));


/**
 * Flat map from "namespace:dotted.path" to the English text.
 */
const en = flatten(translationsEn);
const OTHERS = ['vi', 'th', 'zh-Hant', 'zh-Hans'] as const;

/** The app's translation service as a phone with these preferred languages would start it. */
async function startWith(tags: string[]): Promise<I18n> {
  // Cloning relies on `initTranslations` having run in `beforeAll`. The awaited change makes sure
  // the clone's language is settled before a test reads from it.
  const instance = i18n.cloneInstance({ lng: detectLanguage(tags) });
  await instance.changeLanguage(detectLanguage(tags));
  return instance;
}

/**
 * Gives undefined for a key the language lacks, while the service would answer in English. Use it
 * only for keys the language has itself.
 */
const textOf = (code: LanguageCode, key: string) => flatten(resources[code] as TranslationTree)[key];

beforeAll(() => {
  initTranslations(['en-US']);
});

describe('choosing the language from the phone', () => {
  it('shows every text in English when no preferred language is one of ours', async () => {
    const t = await startWith(['fr-FR', 'de-DE', 'ja-JP']);
    expect(t.language).toBe('en');
    // Collects the differing keys rather than asserting one by one, so a failure lists them all.
    const notEnglish = Object.keys(en)
      .filter((key) => !key.endsWith('_plural'))
      .filter((key) => t.t(key) !== en[key]);
    expect(notEnglish).toEqual([]);
  });

  it.each([
    [['zh-TW'], 'zh-Hant'],
    [['zh-Hant-HK'], 'zh-Hant'],
    [['zh-CN'], 'zh-Hans'],
    [['de-DE', 'th-TH'], 'th'],
    [['vi-VN'], 'vi'],
  ] as const)('%j shows %s texts', async (tags, code) => {
    const t = await startWith([...tags]);
    expect(t.language).toBe(code);
    expect(t.t('navigations:main_stack.events')).toBe(textOf(code, 'navigations:main_stack.events'));
    // Matching the language's own resource would also hold if that resource repeated the English
    // text, so one text must differ from English.
    expect(t.t('common:button.login')).not.toBe(en['common:button.login']);
  });

  it('tells the two Chinese scripts apart', async () => {
    const traditional = await startWith(['zh-TW']);
    const simplified = await startWith(['zh-CN']);
    // The two words differ in their first character only, enough to show that each script has its
    // own resource.
    expect(traditional.t('features:events.title')).toBe('賽事');
    expect(simplified.t('features:events.title')).toBe('赛事');
  });
});

describe('keys a language leaves to English', () => {
  it('shows the required-field error in English beside Thai field texts', async () => {
    const t = await startWith(['th-TH']);
    // The fallback works key by key: this key comes from English while its neighbours stay Thai.
    expect(t.t('form:error.required')).toBe('This field is required');
    expect(t.t('form:label.email')).toBe(textOf('th', 'form:label.email'));
    expect(t.t('form:placeholder.email')).toBe(textOf('th', 'form:placeholder.email'));
  });

  it('shows the Simplified Chinese log-out confirmation in English above Chinese buttons', async () => {
    const t = await startWith(['zh-CN']);
    expect(t.t('features:profile.log_out.title')).toBe('Log out');
    expect(t.t('features:profile.log_out.message')).toBe('Are you sure you want to logout?');
    expect(t.t('common:button.cancel')).toBe('取消');
    expect(t.t('common:button.logout')).toBe(textOf('zh-Hans', 'common:button.logout'));
  });

  it.each(OTHERS)('%s shows the set-up wizard name labels in English', async (code) => {
    // The code doubles as a phone tag: vi and th match themselves, and Hant or Hans is read as the
    // four-letter script.
    const t = await startWith([code]);
    expect(t.t('form:label.your_name')).toBe('Your name');
    expect(t.t('form:label.your_nickname')).toBe('Your nickname');
  });
});

describe.each(OTHERS)('%s texts with values', (code) => {
  // Assigned in `beforeAll`, since a describe body cannot wait for a promise; it is undefined
  // until the tests run.
  let t: I18n;
  beforeAll(async () => {
    t = await startWith([code]);
  });

  it('shows the count of a plural pair for every count, 0 and 1 included', () => {
    const dayLeft = [0, 1, 2].map((count) =>
      t.t('components:event.challenge.time.day_left', { count }),
    );
    // The index doubles as the count because the list is exactly 0, 1, 2.
    dayLeft.forEach((text, count) => expect(text).toContain(String(count)));
    // No number inflection: only the number changes.
    expect(new Set(dayLeft.map((text) => text.replace(/\d/g, '#'))).size).toBe(1);
    // Count 1 reads the singular leaf and count 3 the plural one. Swapping the digit must make
    // them equal, which shows that both leaves carry the same wording.
    expect(t.t('features:home.your_event.titleWithCount', { count: 1 })).toBe(
      t.t('features:home.your_event.titleWithCount', { count: 3 }).replace('3', '1'),
    );
    expect(t.t('common:day', { count: 1 })).toBe(t.t('common:day', { count: 5 }));
    expect(t.t('common:day_plural')).toBe(textOf(code, 'common:day_plural'));
  });

  it('shows the values the screens pass, unchanged', () => {
    const timeLeft = t.t('components:event.challenge.time.time_left', {
      dd: '00',
      hh: '07',
      mm: '05',
    });
    // Only the order and the leading zeros are fixed; the words between the numbers vary by
    // language.
    expect(timeLeft).toMatch(/00\D+07\D+05/);
    expect(t.t('common:unit.session_with_count', { count: '3 / 5' })).toContain('3 / 5');
    expect(t.t('features:submissions.submitted.message', { hour: 5 })).toContain('5');
    expect(t.t('components:event.card.registration.start', { date: '3 Mar 2024' })).toContain(
      '3 Mar 2024',
    );
    const analyticText = `${t.t('common:unit.distance', { count: 5 })} ${t.t('common:and')} ${t.t(
      'common:unit.elevation',
      { count: 300 },
    )}`;
    // The joined text is itself passed as a value. It must arrive whole, with no placeholder left
    // unfilled.
    const goal = t.t('features:events.progress.status.hit_goal.team', { analyticText });
    expect(goal).toContain(analyticText);
    expect(goal).not.toMatch(/\{\{|\}\}/);
  });

  it('resolves the calendar words, so the lower-case defaults never show', () => {
    // The second argument is the default the library returns when a key is found nowhere, so a
    // lost key would show as 'january'.
    const text = t.t('features:home.calendar_view.month_names.january', 'january');
    expect(text).toBe(textOf(code, 'features:home.calendar_view.month_names.january'));
    expect(t.t('features:home.calendar_view.today', 'today')).not.toBe('today');
  });
});
