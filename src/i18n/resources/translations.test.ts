/*
 * Holds the four translations to the English resource. Each tree is flattened at load into a
 * key-to-text record, and one shared suite runs per entry of a case table, comparing that record
 * with the English one for keys, placeholders, plural pairs, leftover English, service names and
 * line breaks. Those later checks look up English text by the translation's own keys, so they lean
 * on the key test. A second suite searches the two Chinese resources for characters of the other
 * script.
 */
import {
  translationsEn,
  translationsTh,
  translationsVi,
  translationsZhHans,
  translationsZhHant,
} from '@/i18n/resources';
import { flattenTranslations as flatten, type TranslationTree } from '@/i18n/resources/flatten';


const en = flatten(translationsEn);
/**
 * Sorted because a translation may reorder placeholders; repeats stay in, so using one twice
 * differs from using it once. "{{featureName}} {{username}}" gives ['featureName', 'username'].
 */
const placeholdersOf = (text: string) =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

/**
 * Keys that all four translations omit. The key test compares exactly, so translating one of these
 * in a language means taking it off that language's list.
 */
const LACKING_EVERYWHERE = [
  'features:submissions.base.card.id',
  'form:label.your_name',
  'form:label.your_nickname',
  'form:error.required',
];

/**
 * Matched as case-sensitive substrings, so an English text with "Apple Health" is checked for
 * "Apple" as well.
 */
const SERVICES = [
  'Strivio',
  'Garmin',
  'Polar',
  'COROS',
  'MapMyRun',
  'Google Fit',
  'Apple Health',
  'Huawei Health',
  'Facebook',
  'Apple',
  'Google',
];

type Case = {
  code: string;
  texts: Record<string, string>;
  lacking: string[];
  /**
   * Fixed counts catch a key dropped from English and the translation together, which comparing
   * the two cannot. For zh-Hans, features is 332, not 334, because its two log_out keys are
   * lacking.
   */
  perNamespace: Record<string, number>;
  /** Texts that rightly read as in English (units and labels this language keeps). */
  sameAsEnglish: string[];
};

const cases: Case[] = [
  {
    code: 'vi',
    texts: flatten(translationsVi as TranslationTree),
    lacking: LACKING_EVERYWHERE,
    perNamespace: { common: 39, navigations: 4, features: 334, components: 38, form: 25 },
    sameAsEnglish: [
      'common:unit.km',
      'common:unit.km_with_count',
      'common:unit.m',
      'common:unit.m_with_count',
      'features:submissions.new.form.options.distance.km',
      'features:submissions.new.form.options.elevation.ft',
      'form:label.email',
    ],
  },
  {
    code: 'th',
    texts: flatten(translationsTh as TranslationTree),
    lacking: LACKING_EVERYWHERE,
    perNamespace: { common: 39, navigations: 4, features: 334, components: 38, form: 25 },
    sameAsEnglish: [],
  },
  {
    code: 'zh-Hant',
    texts: flatten(translationsZhHant as TranslationTree),
    lacking: LACKING_EVERYWHERE,
    perNamespace: { common: 39, navigations: 4, features: 334, components: 38, form: 25 },
    sameAsEnglish: [],
  },
  {
    code: 'zh-Hans',
    texts: flatten(translationsZhHans as TranslationTree),
    lacking: [...LACKING_EVERYWHERE, 'features:profile.log_out.title', 'features:profile.log_out.message'],
    perNamespace: { common: 39, navigations: 4, features: 332, components: 38, form: 25 },
    sameAsEnglish: [],
  },
];

describe.each(cases)('$code resource', ({ texts, lacking, perNamespace, sameAsEnglish }) => {
  const keys = Object.keys(texts);

  it('holds every English key but the ones left to English, and nothing else', () => {
    const expected = Object.keys(en).filter((key) => !lacking.includes(key));
    expect(keys.filter((key) => !(key in en))).toEqual([]);
    // Sorted on both sides, since key order in the resource files does not matter.
    expect([...keys].sort()).toEqual(expected.sort());

    const counted: Record<string, number> = {};
    for (const key of keys) {
      const ns = key.split(':')[0];
      counted[ns] = (counted[ns] ?? 0) + 1;
    }
    expect(counted).toEqual(perNamespace);
  });

  it('keeps the English placeholders of every text, and no stray braces', () => {
    // Well-formed placeholders are removed before looking for braces, so "{{count}" or "{{ count
    // }}" is caught by what remains.
    const wrong = keys.filter(
      (key) =>
        placeholdersOf(texts[key]).join() !== placeholdersOf(en[key]).join() ||
        /[{}]/.test(texts[key].replace(/\{\{\w+\}\}/g, '')),
    );
    expect(wrong).toEqual([]);
  });

  it('gives both leaves of each plural pair the same text', () => {
    const plurals = Object.keys(en).filter((key) => key.endsWith('_plural'));
    for (const plural of plurals) {
      const singular = plural.replace(/_plural$/, '');
      // The singular key sits on both sides only so that a failure names the pair:
      // 'common:day_plural' is compared with 'common:day'.
      expect([singular, texts[plural]]).toEqual([singular, texts[singular]]);
    }
  });

  it('translates every text, bar the units and labels this language keeps', () => {
    const untranslated = keys.filter((key) => texts[key] === en[key]);
    // Exact both ways: a listed key that later gets its own translation fails here until it leaves
    // sameAsEnglish.
    expect(untranslated.sort()).toEqual([...sameAsEnglish].sort());
    expect(keys.filter((key) => texts[key].trim() === '')).toEqual([]);
  });

  it('names Strivio and the outside services as English does', () => {
    const missing: string[] = [];
    for (const key of keys) {
      for (const name of SERVICES) {
        // One direction only: a translation may name a service where English does not.
        if (en[key].includes(name) && !texts[key].includes(name)) missing.push(`${key}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('breaks lines only where English does', () => {
    const lineBreaks = (tree: Record<string, string>) =>
      Object.keys(tree).filter((key) => tree[key].includes('\n'));
    expect(lineBreaks(texts).sort()).toEqual(lineBreaks(en).sort());
    // Two parts means exactly one line break in each such text.
    for (const key of lineBreaks(texts)) expect(texts[key].split('\n')).toHaveLength(2);
  });

  it('keeps the emoji of the Home banner titles', () => {
    expect(texts['features:home.analytic.banner.sometimes.title']).toMatch(/🎉$/);
    expect(texts['features:home.analytic.banner.usually.title']).toMatch(/🔥$/);
  });
});

/**
 * Characters whose Traditional and Simplified forms differ, as [Traditional, Simplified].
 * Chosen from the words these two resources use most, so a text pasted in the wrong script shows.
 */
const SCRIPT_PAIRS = [
  ['們', '们'], ['這', '这'], ['個', '个'], ['時', '时'], ['設', '设'], ['網', '网'],
  ['絡', '络'], ['動', '动'], ['賽', '赛'], ['進', '进'], ['員', '员'], ['錄', '录'],
  ['請', '请'], ['確', '确'], ['認', '认'], ['關', '关'], ['開', '开'], ['數', '数'],
  ['據', '据'], ['選', '选'], ['擇', '择'], ['刪', '删'], ['帳', '账'], ['號', '号'],
  ['隊', '队'], ['體', '体'], ['傳', '传'], ['離', '离'], ['積', '积'], ['標', '标'],
  ['績', '绩'], ['紀', '纪'], ['總', '总'], ['過', '过'], ['還', '还'], ['沒', '没'],
  ['備', '备'], ['連', '连'], ['結', '结'], ['經', '经'], ['歷', '历'],
  ['載', '载'], ['證', '证'], ['驗', '验'], ['詳', '详'], ['資', '资'], ['訊', '讯'],
  ['檔', '档'], ['稱', '称'], ['報', '报'], ['輸', '输'], ['長', '长'], ['續', '续'],
  ['計', '计'], ['統', '统'], ['歡', '欢'], ['為', '为'], ['讓', '让'],
  ['點', '点'], ['擊', '击'], ['後', '后'], ['務', '务'], ['誤', '误'], ['錯', '错'],
  ['權', '权'], ['隱', '隐'], ['聯', '联'], ['於', '于'], ['與', '与'], ['會', '会'],
];

// The number picks the side of each pair to forbid: 1 bans Simplified forms in zh-Hant, 0 bans
// Traditional forms in zh-Hans.
describe.each([
  ['zh-Hant', translationsZhHant, 1],
  ['zh-Hans', translationsZhHans, 0],
] as const)('%s script', (_, tree, foreignSide) => {
  it('uses no character of the other Chinese script', () => {
    const foreign = new Set(SCRIPT_PAIRS.map((pair) => pair[foreignSide]));
    const texts = flatten(tree as TranslationTree);
    // Keeps each offending key with just its foreign characters, so a failure shows what to
    // replace. Characters outside the pair list go unnoticed.
    const mixed = Object.entries(texts)
      .map(([key, text]) => [key, [...text].filter((char) => foreign.has(char)).join('')])
      .filter(([, chars]) => chars !== '');
    expect(mixed).toEqual([]);
  });
});
