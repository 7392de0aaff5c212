import type { LanguageCode } from '@/i18n/resources';

const TRADITIONAL_REGIONS = new Set(['TW', 'HK', 'MO']);

/** One phone language tag as one of the five, or null. Chinese goes by its script. */
export function matchLanguage(tag: string): LanguageCode | null {
  const parts = tag.replace(/_/g, '-').split('-');
  const language = parts[0]?.toLowerCase();
  const rest = parts.slice(1);
  if (language === 'zh') {
    const script = rest.find((part) => part.length === 4)?.toLowerCase();
    if (script === 'hant') return 'zh-Hant';
    if (script === 'hans') return 'zh-Hans';
    const region = rest.find((part) => part.length === 2)?.toUpperCase();
    return region && TRADITIONAL_REGIONS.has(region) ? 'zh-Hant' : 'zh-Hans';
  }
  if (language === 'vi' || language === 'th' || language === 'en') return language;
  return null;
}

/** The first of the phone's preferred languages that the app has; English otherwise. */
export function detectLanguage(tags: readonly string[]): LanguageCode {
  for (const tag of tags) {
    const match = matchLanguage(tag);
    if (match) return match;
  }
  return 'en';
}
