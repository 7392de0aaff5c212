import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import { DISTANCE_TRACKER_APP, STEPS_TRACKER_APP } from '@/core/constants';

import { AppleHealthIcon } from './AppleHealthIcon';
import { CorosIcon } from './CorosIcon';
import { GarminIcon } from './GarminIcon';
import { GoogleFitIcon } from './GoogleFitIcon';
import { HuaweiHealthIcon } from './HuaweiHealthIcon';
import { MapMyRunIcon } from './MapMyRunIcon';
import { PolarIcon } from './PolarIcon';

export { AppleHealthIcon, CorosIcon, GarminIcon, GoogleFitIcon, HuaweiHealthIcon, MapMyRunIcon, PolarIcon };

export type TrackerIcon = ComponentType<SvgProps>;

/** The logo of each tracker, by the tracker's display name. */
export const TRACKER_ICONS = {
  [DISTANCE_TRACKER_APP.COROS]: CorosIcon,
  [DISTANCE_TRACKER_APP.MAPMYRUN]: MapMyRunIcon,
  [DISTANCE_TRACKER_APP.GARMIN]: GarminIcon,
  [DISTANCE_TRACKER_APP.POLAR]: PolarIcon,
  [STEPS_TRACKER_APP.APPLE_HEALTH]: AppleHealthIcon,
  [STEPS_TRACKER_APP.GOOGLE_FIT]: GoogleFitIcon,
  [STEPS_TRACKER_APP.HUAWEI_HEALTH]: HuaweiHealthIcon,
} as const satisfies Record<string, TrackerIcon>;

export type TrackerIconName = keyof typeof TRACKER_ICONS;

/** The logo for a name, or undefined for a name that is no tracker. */
export function getTrackerIcon(name: string): TrackerIcon | undefined {
  return Object.prototype.hasOwnProperty.call(TRACKER_ICONS, name)
    ? TRACKER_ICONS[name as TrackerIconName]
    : undefined;
}
