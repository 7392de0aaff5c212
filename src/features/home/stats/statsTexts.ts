/*
 * Holds the translation keys of the stats card: titles depend on tab and range type, units on the
 * tab alone, and duration and calories are common to both tabs.
 */
import { TAB_KEYS } from '../tabKeys';
import type { RangeType } from './statsRanges';

/** Translation keys of the stats card, by kind. */
export const CHART_TEXT = {
  [TAB_KEYS.running]: {
    title: {
      week: 'features:home.stats.total.running.week',
      month: 'features:home.stats.total.running.month',
      year: 'features:home.stats.total.running.year',
    },
    unit: 'common:unit.km',
  },
  [TAB_KEYS.steps]: {
    title: {
      week: 'features:home.stats.total.steps.week',
      month: 'features:home.stats.total.steps.month',
      year: 'features:home.stats.total.steps.year',
    },
    unit: 'common:unit.step',
  },
  duration: 'features:home.stats.total.duration',
  calories: 'features:home.stats.total.calories',
} as const;

/**
 * Typed over `RangeType`, so a new range type does not compile until it has a label here.
 */
export const RANGE_TEXT: Record<RangeType, string> = { week: 'common:week', month: 'common:month', year: 'common:year' };
