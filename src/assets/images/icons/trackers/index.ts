/*
 * Gathers the tracker icons in one place and maps display names to them, so that a screen can look
 * up a logo by name.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { AppleHealthIcon } from './AppleHealthIcon';
import { CorosIcon } from './CorosIcon';
import { GarminIcon } from './GarminIcon';
import { GoogleFitIcon } from './GoogleFitIcon';
import { HuaweiHealthIcon } from './HuaweiHealthIcon';
import { MapMyRunIcon } from './MapMyRunIcon';
import { PolarIcon } from './PolarIcon';

export { AppleHealthIcon, CorosIcon, GarminIcon, GoogleFitIcon, HuaweiHealthIcon, MapMyRunIcon, PolarIcon };

/**
 * The shape each table entry must have: a component that accepts SVG props.
 */
export type TrackerIcon = ComponentType<SvgProps>;

/** The logo of each tracker, by the tracker's display name. */
export const TRACKER_ICONS = {
  COROS: CorosIcon,
  MapMyRun: MapMyRunIcon,
  Garmin: GarminIcon,
  Polar: PolarIcon,
  'Apple Health': AppleHealthIcon,
  'Google Fit': GoogleFitIcon,
  'Huawei Health': HuaweiHealthIcon,
} as const satisfies Record<string, TrackerIcon>;

/**
 * Follows the table's keys, so a new entry extends it. `satisfies` checks the entries without
 * widening the keys to `string`.
 */
export type TrackerIconName = keyof typeof TRACKER_ICONS;
