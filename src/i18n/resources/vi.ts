import type { PartialTranslationTree } from '@/i18n/resources/en';

/** Vietnamese texts. Any key left out here shows its English text. */
export const translationsVi: PartialTranslationTree = {
  common: {},
  navigations: {},
  features: {},
  components: {},
  form: {},
};
