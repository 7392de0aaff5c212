/*
 * Gathers the English texts and their four translations into one record keyed by language code,
 * and passes on the tree and key types beside it.
 */
import { translationsEn } from '@/i18n/resources/en';
import { translationsTh } from '@/i18n/resources/th';
import { translationsVi } from '@/i18n/resources/vi';
import { translationsZhHans } from '@/i18n/resources/zhHans';
import { translationsZhHant } from '@/i18n/resources/zhHant';

export { translationsEn, translationsTh, translationsVi, translationsZhHans, translationsZhHant };
export type {
  PartialTranslationTree,
  TranslationKey,
  TranslationNamespace,
  TranslationTree,
} from '@/i18n/resources/en';

/** The five resources under the language codes the translation service registers. */
export const resources = {
  en: translationsEn,
  vi: translationsVi,
  th: translationsTh,
  'zh-Hant': translationsZhHant,
  'zh-Hans': translationsZhHans,
} as const;

/**
 * Follows the record's keys, so a language added there joins this union without an edit here.
 */
export type LanguageCode = keyof typeof resources;
