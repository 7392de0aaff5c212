/*
 * Pins down the English texts and holds the other languages to them. The resource tree is
 * flattened once into `en`, a map from "namespace:path" to text, which the English tests read
 * directly or through `render`; the translation service itself is not involved. Many expectations
 * are exact lists or counts, so adding, removing or renaming a text means updating them here. The
 * last group checks that each other language uses only English keys with the same placeholders.
 */
import { resources, translationsEn } from '@/i18n/resources';
import type { TranslationKey } from '@/i18n/resources';
import { quotedKeys } from '@/i18n/resources/quotedKeys';
import { quotedTexts } from '@/i18n/resources/quotedTexts';
import { flattenTranslations as flatten, type TranslationTree } from '@/i18n/resources/flatten';


const en = flatten(translationsEn);
const keys = Object.keys(en);

/**
 * Names in order of appearance, repeats included: "{{dd}}d {{hh}}h" gives dd, then hh.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]);

/** English lookup as the translation service does it: count 1 takes the bare leaf. */
function render(key: string, values: Record<string, string | number> = {}): string {
  const plural = `${key}_plural`;
  // The plural leaf needs a count, an existing twin and a count other than 1. So 0 takes the
  // plural, while '3 / 5', which is not a number, still takes the bare leaf where no twin exists.
  const usePlural = 'count' in values && plural in en && Number(values.count) !== 1;
  const text = en[usePlural ? plural : key];
  // A mistyped key stops the test here instead of being compared as undefined.
  if (text === undefined) throw new Error(`missing ${key}`);
  // A placeholder without a value turns into the word "undefined", which makes the comparison with
  // the expected text fail.
  return text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
}

describe('English resource', () => {
  it('holds 444 texts (one of them the browser’s own sign-in notice), split across the namespaces as expected', () => {
    const perNamespace: Record<string, number> = {};
    for (const key of keys) {
      const ns = key.split(':')[0];
      perNamespace[ns] = (perNamespace[ns] ?? 0) + 1;
    }
    // The five counts add up to the 444 checked below: 39 + 4 + 335 + 38 + 28. A new text changes
    // its namespace's count and the sum.
    expect(perNamespace).toEqual({
      common: 39,
      navigations: 4,
      features: 335,
      components: 38,
      form: 28,
    });
    expect(keys).toHaveLength(444);
  });

  it('has non-empty leaves with snake_case names (bar titleWithCount and numbered pieces)', () => {
    // Lower-case words joined by single underscores, or a lone digit from 1 to 3, or the one
    // camel-case name. A digit inside a longer name is refused.
    const allowed = /^([a-z]+(_[a-z]+)*|[123]|titleWithCount(_plural)?)$/;
    for (const key of keys) {
      expect(en[key].trim()).not.toBe('');
      // Turning the colon into a dot puts the namespace through the same check as the other parts.
      const names = key.replace(':', '.').split('.');
      // The key is compared along with the result so that a failure names it.
      for (const name of names) expect([key, allowed.test(name)]).toEqual([key, true]);
    }
  });

  it('has exactly the three plural pairs, each with its singular twin', () => {
    const plurals = keys.filter((key) => key.endsWith('_plural'));
    expect(plurals.sort()).toEqual([
      'common:day_plural',
      'components:event.challenge.time.day_left_plural',
      'features:home.your_event.titleWithCount_plural',
    ]);
    // `withPluralForms` builds the `_one` leaf from the bare key, so a plural without its twin
    // would register no singular form.
    for (const key of plurals) expect(keys).toContain(key.replace(/_plural$/, ''));
  });

  it('uses each placeholder only in the texts meant to receive it', () => {
    // Maps each placeholder name to the keys using it, the reverse of the resource. A text that
    // gains or loses a placeholder changes these lists.
    const found: Record<string, string[]> = {};
    for (const key of keys) {
      for (const name of placeholdersOf(en[key])) (found[name] ??= []).push(key);
    }
    // Keys arrive in the order of the resource tree, while `toEqual` compares arrays by position,
    // so they are sorted first.
    for (const list of Object.values(found)) list.sort();
    expect(found).toEqual({
      count: [
        'common:unit.distance',
        'common:unit.elevation',
        'common:unit.km_with_count',
        'common:unit.m_with_count',
        'common:unit.session_with_count',
        'common:unit.step_with_count',
        'common:unit.streak_with_count',
        'components:event.challenge.time.day_left',
        'components:event.challenge.time.day_left_plural',
        'features:events.progress.consistency.team.all_succeed',
        'features:events.progress.consistency.team.at_least_succeed',
        'features:home.your_event.titleWithCount',
        'features:home.your_event.titleWithCount_plural',
      ],
      date: [
        'components:event.card.registration.end',
        'components:event.card.registration.start',
        'features:home.calendar_view.total_run',
        'features:home.calendar_view.total_steps',
      ],
      hour: ['features:submissions.submitted.message'],
      id: ['features:submissions.detail.page_title'],
      analyticText: [
        'features:events.progress.status.hit_goal.individual',
        'features:events.progress.status.hit_goal.team',
        'features:events.progress.status.not_hit_goal.evenly',
        'features:events.progress.status.not_hit_goal.normal',
      ],
      dd: ['components:event.challenge.time.time_left'],
      hh: ['components:event.challenge.time.time_left'],
      mm: ['components:event.challenge.time.time_left'],
      featureName: ['common:hello_message'],
      username: ['common:hello_message'],
    });
  });

  it('has no stray braces outside well-formed placeholders', () => {
    for (const key of keys) {
      // Well-formed placeholders are cut out first; any brace that remains, as in "{count}" or
      // "{{count}", marks a malformed one.
      const rest = en[key].replace(/\{\{\w+\}\}/g, '');
      expect([key, /[{}]/.test(rest)]).toEqual([key, false]);
    }
  });

  // Rows cover the plural choice around 1 and values handed over as ready-made text, such as
  // '1,234.5', which must appear exactly as given.
  it.each([
    ['components:event.challenge.time.day_left', { count: 1 }, '1 day left'],
    ['components:event.challenge.time.day_left', { count: 2 }, '2 days left'],
    ['components:event.challenge.time.day_left', { count: 0 }, '0 days left'],
    ['features:home.your_event.titleWithCount', { count: 1 }, 'Your event (1)'],
    ['features:home.your_event.titleWithCount', { count: 3 }, 'Your events (3)'],
    ['common:day', {}, 'Day'],
    ['common:day', { count: 3 }, 'Days'],
    ['common:day_plural', {}, 'Days'],
    ['common:unit.session_with_count', { count: '3 / 5' }, '3 / 5 sessions'],
    ['common:unit.km_with_count', { count: '1,234.5' }, '1,234.5 KM'],
    [
      'features:submissions.submitted.message',
      { hour: 5 },
      'Your submission will be reviewed within 5 hours.',
    ],
    [
      'components:event.challenge.time.time_left',
      { dd: '00', hh: '07', mm: '05' },
      '00d 07h 05m left',
    ],
    [
      'components:event.card.registration.start',
      { date: '3 Mar 2024' },
      'Registration starting 3 Mar 2024',
    ],
    ['features:home.calendar_view.total_run', { date: 'Mar 2024' }, 'Total run in Mar 2024'],
  ] as const)('%s with %j gives %s', (key, values, expected) => {
    expect(render(key, values)).toBe(expected);
  });

  it('reads naturally where screens build one text from several keys', () => {
    // Puts four pieces together with spaces. The day word is lower-cased because its leaf is
    // 'Days', which also stands alone as a label.
    const countdown = [
      render('features:home.your_event.card.period.start'),
      render('common:in'),
      3,
      render('common:day', { count: 3 }).toLowerCase(),
    ].join(' ');
    expect(countdown).toBe('Starting in 3 days');

    // Two goals are joined first and then passed as one value into the sentence. The units must
    // therefore read well in the middle of it.
    const analyticText = [
      render('common:unit.distance', { count: 5 }),
      render('common:and'),
      render('common:unit.elevation', { count: 300 }),
    ].join(' ');
    expect(render('features:events.progress.status.hit_goal.individual', { analyticText })).toBe(
      'Well done, you have hit the 5 KM distance and 300 m elevation gain goal!',
    );

    const endAt = 'features:submissions.new.form.error.specific.end_at';
    // One message is stored in three numbered pieces, so a change to one of them has to keep the
    // whole sentence readable.
    expect([1, 2, 3].map((piece) => en[`${endAt}.${piece}`]).join(' ')).toBe(
      'Looks like this activity ends in the future. Check your start and duration or your ' +
        "profile's timezone is not set.",
    );
    const privacy = `${en['features:profile.privacy']} ${en['features:profile.policy']}`;
    expect(privacy).toBe('Privacy Policy');
  });

  it('puts line breaks only in the share slogan and the forced-update message', () => {
    // Both sides are in sorted order, which keeps the check independent of where the texts stand
    // in the tree.
    expect(keys.filter((key) => en[key].includes('\n')).sort()).toEqual([
      'components:modal.app_update_modal.message.force',
      'features:activities.share.slogan',
    ]);
    expect(en['features:activities.share.slogan'].split('\n')).toEqual(['TOGETHER', 'WE RUN']);
    // Only the opening line of the update message is fixed here; the lines after it may change.
    expect(en['components:modal.app_update_modal.message.force'].split('\n')[0]).toBe(
      'Strivio has released an improved version.',
    );
  });

  it.each([
    ['coros', 'COROS', 'activities'],
    ['mapmyrun', 'MapMyRun', 'activities'],
    ['garmin', 'Garmin', 'activities'],
    ['polar', 'Polar', 'activities'],
    ['apple_health', 'Apple Health', 'steps'],
    ['google_fit', 'Google Fit', 'steps'],
    ['huawei_health', 'Huawei Health', 'steps'],
  ])('words the %s disconnect dialog after its service', (branch, name, synced) => {
    // The last column is the word for what the service brings in: activities for the running
    // trackers, steps for the phone's health sources.
    const base = `features:profile.sync_third_party_apps.${branch}`;
    expect(en[`${base}.disconnect_title`]).toBe(`Disconnect ${name}?`);
    expect(en[`${base}.disconnect_description`]).toBe(
      `Disconnect from your existing ${name} account? All your ${synced} that were synced ` +
        'will still be tagged to your current Strivio account.',
    );
  });

  it('resolves every key that screens compose from a prefix and a value', () => {
    // Keys put together at run time never appear whole in the screens, so a search for one finds
    // nothing. Listing the combinations here catches a leaf that was renamed or removed.
    const calendar = 'features:home.calendar_view';
    const months = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august'];
    months.push('september', 'october', 'november', 'december');
    const days = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
    const composed: string[] = [
      ...months.map((word) => `${calendar}.month_names.${word}`),
      ...months.map((word) => `${calendar}.month_names_short.${word.slice(0, 3)}`),
      ...days.map((word) => `${calendar}.day_names.${word}`),
      ...days.map((word) => `${calendar}.day_names_short.${word.slice(0, 3)}`),
      ...['name', 'nickname', 'birthday', 'gender', 'height', 'weight', 'app'].map(
        (step) => `features:setup_profile.title.${step}`,
      ),
      ...['name', 'nickname'].map((step) => `features:setup_profile.description.${step}`),
      ...['verified', 'pending', 'rejected'].map((s) => `features:submissions.detail.status.${s}`),
      ...['week', 'month', 'year'].map((range) => `common:${range}`),
      ...['force', 'recommend'].map((kind) => `components:modal.app_update_modal.message.${kind}`),
      ...['regis', 'event'].map((line) => `features:events.detail.${line}_period`),
      ...['title', 'titleWithCount'].map((leaf) => `features:home.your_event.${leaf}`),
    ];
    for (const membership of ['individual', 'team']) {
      composed.push(
        `features:home.your_event.card.${membership}`,
        `features:home.your_event.card.total_${membership}`,
        `features:events.progress.status.no_activity.${membership}`,
        `features:events.progress.status.hit_goal.${membership}`,
      );
    }
    for (const tab of ['running', 'steps']) {
      composed.push(
        `features:home.stats.empty_linked.${tab}.title`,
        `features:home.stats.empty_linked.${tab}.description`,
      );
    }
    // Leaves only the keys that do not resolve, so a failure shows which ones.
    expect(composed.filter((key) => !(key in en))).toEqual([]);
    // Calendar words get their English capitalisation, so the lower-case default never shows.
    expect(en[`${calendar}.month_names.january`]).toBe('January');
    expect(en[`${calendar}.month_names_short.sep`]).toBe('Sep');
    expect(en[`${calendar}.day_names_short.thu`]).toBe('THU');
  });

  it.each([
    ['the key tree', quotedKeys],
    ['the texts quoted beside their keys anywhere else', quotedTexts],
  ])('holds every key of %s, with exactly the quoted text', (_, quoted) => {
    // Checked before the texts, so that an absent key is reported as missing and not as a wrong
    // text.
    const missing = Object.keys(quoted).filter((key) => !(key in en));
    expect(missing).toEqual([]);
    // A quoted text of null means that only the key is known; its presence is checked above and
    // its wording is left alone.
    const wrong = Object.entries(quoted)
      .filter(([key, text]) => text !== null && en[key] !== text)
      .map(([key, text]) => ({ key, quoted: text, english: en[key] }));
    expect(wrong).toEqual([]);
  });

  it('types keys with their namespace, numbered pieces and the named plural included', () => {
    // The array's type does the real check: each entry must be accepted as a `TranslationKey`. The
    // expected error works the other way, failing the type check if the plural twin ever becomes a
    // valid key. At run time all five must exist in the English texts.
    const typed: TranslationKey[] = [
      'common:alert.exception',
      'features:setup_profile.nickname_rules.1',
      'features:home.your_event.titleWithCount',
      'common:day_plural',
    ];
    // @ts-expect-error plural twins are picked by count, not named
    const twin: TranslationKey = 'components:event.challenge.time.day_left_plural';
    expect([...typed, twin].every((key) => key in en)).toBe(true);
  });
});

describe('other languages', () => {
  const others = Object.entries(resources).filter(([code]) => code !== 'en');

  it('registers the four other languages under their codes', () => {
    // An exact list, so adding a language means extending it.
    expect(others.map(([code]) => code).sort()).toEqual(['th', 'vi', 'zh-Hans', 'zh-Hant']);
  });

  // A language may hold fewer keys than English, since the fallback covers the gaps, but no key of
  // its own.
  it.each(others)('%s holds only English keys, with the English placeholders', (_, tree) => {
    const texts = flatten(tree as TranslationTree);
    for (const [key, text] of Object.entries(texts)) {
      expect([key, key in en]).toEqual([key, true]);
      // Names are sorted because word order may place them differently in another language; a
      // renamed, dropped or repeated one still fails.
      expect([key, placeholdersOf(text).sort()]).toEqual([key, placeholdersOf(en[key]).sort()]);
    }
    // A language without number inflection repeats the text, but must keep both leaves.
    for (const plural of keys.filter((k) => k.endsWith('_plural'))) {
      // A plural pair is either held in full or left out in full; one leaf without the other
      // fails.
      const singular = plural.replace(/_plural$/, '');
      expect([singular, singular in texts]).toEqual([singular, plural in texts]);
    }
  });
});
