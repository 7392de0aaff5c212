import type { PartialTranslationTree } from '@/i18n/resources/en';

/** Traditional Chinese texts. Any key left out here shows its English text. */
export const translationsZhHant: PartialTranslationTree = {
  common: {},
  navigations: {},
  features: {},
  components: {},
  form: {},
};
