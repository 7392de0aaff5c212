import type { PartialTranslationTree } from '@/i18n/resources/en';

/** Simplified Chinese texts. Any key left out here shows its English text. */
export const translationsZhHans: PartialTranslationTree = {
  common: {},
  navigations: {},
  features: {},
  components: {},
  form: {},
};
