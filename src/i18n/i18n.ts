import { createInstance, type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getDeviceFacts } from '@/core/phone/device';
import { setDocumentLanguage } from '@/core/phone/documentLanguage';
import { setDateLanguage } from '@/core/utils/dates';

import { detectLanguage } from './detectLanguage';
import { registeredResources } from './pluralForms';

export const NAMESPACES = ['common', 'navigations', 'features', 'components', 'form'] as const;

export const i18n = createInstance();

/** Once at load: the five resources, the phone's language, English as the fallback. */
export function initTranslations(languageTags: readonly string[] = getDeviceFacts().languageTags) {
  if (i18n.isInitialized) return i18n;
  // Registered before the start so the first language is told as well.
  i18n.on('languageChanged', setDocumentLanguage);
  i18n.on('languageChanged', setDateLanguage);
  void i18n.use(initReactI18next).init({
    resources: registeredResources(),
    lng: detectLanguage(languageTags),
    fallbackLng: 'en',
    ns: [...NAMESPACES],
    defaultNS: 'common',
    debug: false,
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    react: { useSuspense: false },
  });
  return i18n;
}

/** A translation key looks like "namespace:dotted.path". */
const KEY_PATTERN = /^(common|navigations|features|components|form):[a-z0-9_]+(\.[a-z0-9_]+)*$/;

/**
 * Alert and snackbar messages are either keys or texts that are already readable (a server
 * error, say). A text that is no key shows as it stands, colons and dots included.
 */
export function translateMessage(message: string, options?: TOptions): string {
  if (!KEY_PATTERN.test(message) || !i18n.exists(message)) return message;
  return t(message, options);
}

type LooseT = (key: string, options?: TOptions) => string;

/** The translation function for code outside screens. */
export const t: LooseT = (key, options) => (i18n.t as unknown as LooseT)(key, options);
