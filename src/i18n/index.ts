export { i18n, initTranslations, translateMessage, t, NAMESPACES } from './i18n';
export { detectLanguage, matchLanguage } from './detectLanguage';
