import type { TFunction } from 'i18next';
import { LocaleConfig } from 'react-native-calendars';

import { i18n } from '@/i18n';

import { LOCAL_CONFIG_CALENDAR } from '../constants';

export type LocaleTexts = {
  locale: string;
  configs: { monthNames: string[]; monthNamesShort: string[]; dayNames: string[]; dayNamesShort: string[]; today: string };
};

type LooseT = (key: string, options: { defaultValue: string }) => string;

/** The month calendar's names in the current language; a key missing everywhere shows its own word. */
export function parseLocale(t: TFunction, language: string = i18n.language): LocaleTexts {
  const translate = t as unknown as LooseT;
  const list = (words: readonly string[], prefix: string) =>
    words.map((word) => translate(`features:home.calendar_view.${prefix}.${word}`, { defaultValue: word }));
  return {
    locale: language,
    configs: {
      monthNames: list(LOCAL_CONFIG_CALENDAR.monthNames, 'month_names'),
      monthNamesShort: list(LOCAL_CONFIG_CALENDAR.monthNamesShort, 'month_names_short'),
      dayNames: list(LOCAL_CONFIG_CALENDAR.dayNames, 'day_names'),
      dayNamesShort: list(LOCAL_CONFIG_CALENDAR.dayNamesShort, 'day_names_short'),
      today: translate('features:home.calendar_view.today', { defaultValue: LOCAL_CONFIG_CALENDAR.today }),
    },
  };
}

/** Puts the current language's names into the month calendar's locale table and makes it the default. */
export function applyCalendarLocale(t: TFunction, language?: string): void {
  const { locale, configs } = parseLocale(t, language);
  LocaleConfig.locales[locale] = configs;
  LocaleConfig.defaultLocale = locale;
}
