/*
 * Grades a month's running distance or step count into one of three levels and holds the texts and
 * picture that go with each. The unitTypes table carries everything that differs between the two
 * units, the milestone included. getFrequency finds the unit's entry through unitTypeOf, compares
 * the total with its milestone and returns a level. That level is then the key into both the
 * unit's frequencyText and BANNER_PICTURE, so the three must share the same names.
 */
import type { ImageSourcePropType } from 'react-native';

export const MONTHLY_UNIT = { mileage: 'mileage', step: 'step' } as const;
export type MonthlyUnit = (typeof MONTHLY_UNIT)[keyof typeof MONTHLY_UNIT];

export const FREQUENCY_UNIT = { rarely: 'rarely', sometimes: 'sometimes', usually: 'usually' } as const;
export type FrequencyUnit = (typeof FREQUENCY_UNIT)[keyof typeof FREQUENCY_UNIT];

type FrequencyText = { topTitle: string; title: string; description: string };

export type UnitType = {
  type: MonthlyUnit;
  /**
   * Lowest total that counts as usually, in the unit's own measure: a mileage of 49.9 is
   * sometimes, 50 is usually.
   */
  milestone: number;
  btnText: string;
  unitText: string;
  /**
   * Being a Record over FrequencyUnit, it makes the compiler demand texts for a newly added level
   * in both units.
   */
  frequencyText: Record<FrequencyUnit, FrequencyText>;
};

/** The two units of the monthly section, mileage first. */
export const unitTypes: readonly UnitType[] = [
  {
    type: MONTHLY_UNIT.mileage,
    milestone: 50,
    btnText: 'common:unit.run',
    unitText: 'common:unit.km',
    frequencyText: {
      rarely: { topTitle: 'features:home.analytic.bad.title.mileage', title: 'features:home.analytic.banner.rarely.title.mileage', description: 'features:home.analytic.banner.rarely.description.mileage' },
      sometimes: { topTitle: 'features:home.analytic.good.title.mileage', title: 'features:home.analytic.banner.sometimes.title', description: 'features:home.analytic.banner.sometimes.description.mileage' },
      usually: { topTitle: 'features:home.analytic.excellent.title.mileage', title: 'features:home.analytic.banner.usually.title', description: 'features:home.analytic.banner.usually.description' },
    },
  },
  {
    type: MONTHLY_UNIT.step,
    milestone: 240000,
    btnText: 'common:unit.step',
    unitText: 'common:unit.step',
    frequencyText: {
      rarely: { topTitle: 'features:home.analytic.bad.title.step', title: 'features:home.analytic.banner.rarely.title.step', description: 'features:home.analytic.banner.rarely.description.step' },
      sometimes: { topTitle: 'features:home.analytic.good.title.step', title: 'features:home.analytic.banner.sometimes.title', description: 'features:home.analytic.banner.sometimes.description.step' },
      usually: { topTitle: 'features:home.analytic.excellent.title.step', title: 'features:home.analytic.banner.usually.title', description: 'features:home.analytic.banner.usually.description' },
    },
  },
];

export function unitTypeOf(type: MonthlyUnit): UnitType {
  // A type that matches no entry falls back to mileage, so callers need no undefined check.
  return unitTypes.find((unit) => unit.type === type) ?? unitTypes[0];
}

/** The level of a month's total against its unit's milestone: 0 or none is rarely. */
export function getFrequency({ type, value }: { type: MonthlyUnit; value?: number | null }): FrequencyUnit {
  // NaN stops here too; in the comparison below it would test false and come out as usually.
  if (!value) return FREQUENCY_UNIT.rarely;
  return value < unitTypeOf(type).milestone ? FREQUENCY_UNIT.sometimes : FREQUENCY_UNIT.usually;
}

const farBehind: ImageSourcePropType = require('@/assets/images/far-behind.png');
const wellDone: ImageSourcePropType = require('@/assets/images/welldone-2.png');

export const BANNER_PICTURE: Record<FrequencyUnit, ImageSourcePropType> = {
  rarely: farBehind,
  sometimes: wellDone,
  usually: wellDone,
};
