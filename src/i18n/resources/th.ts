import type { PartialTranslationTree } from '@/i18n/resources/en';

/** Thai texts. Any key left out here shows its English text. */
export const translationsTh: PartialTranslationTree = {
  common: {},
  navigations: {},
  features: {},
  components: {},
  form: {},
};
