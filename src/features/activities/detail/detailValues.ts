/*
 * Turns run and step records into the texts the detail and share screens show. The parse functions
 * collect title, figures, source and event lists, leaning on the row formatters so that list and
 * detail agree; missing values become empty texts or lists. The share entries are then built from
 * the parsed run, not from the record. Time and zone come in as parameters with current defaults,
 * so callers can fix them.
 */
import type { TFunction } from 'i18next';

import { formatReadableNumber } from '@/core/utils';
import { formatNumberAsLocaleString } from '@/ui/format';

import type { ActivityMetricRecord, ActivityRecord, EventEntry, StepRecord } from '../records';
import {
  formatActivityPace,
  formatDurationTextFromActivity,
  getIconsFromStepSourceType,
  getSourceFromActivity,
  parseActivity,
  parseActivityStep,
  type SourceIcon,
} from '../rows/rowFunctions';
import { currentRowContext } from '../rows/rowContext';
import type { RowContext } from '../rows/zonedParts';

/**
 * Figures are finished texts without units, except that calories, distance and elevation may be
 * empty when the metric lacks them.
 */
export type RunningDetail = {
  id: string;
  title: string;
  duration: string;
  pace: string;
  distance: string;
  calories: string;
  elevation: string;
  iconSource: SourceIcon;
  sourceName: string;
  eventsQualified: EventEntry[];
  eventsNotQualified: EventEntry[];
  canBeDeleted: boolean;
};

export type StepDetail = {
  id: string;
  title: string;
  stepsCount: string;
  sourceType: string;
  iconSource: SourceIcon;
  eventsQualified: EventEntry[];
  eventsNotQualified: EventEntry[];
};

export type ShareEntry = { label: string; value: string };

/**
 * Zero is a real figure and gets formatted; only null, undefined and an empty text give an empty
 * result.
 */
const readable = (value: unknown): string => {
  if (value === null || value === undefined || value === '') return '';
  return String(formatReadableNumber(value));
};

/** A run counted for an event that has ended can no longer be deleted from the app. */
export function isActivityDeletable(record: ActivityRecord | null | undefined, now: number = Date.now()): boolean {
  // Only qualified events can block deletion; a missing record or list blocks nothing.
  const qualified = record?.eventsQualified;
  if (!record || !qualified || qualified.length === 0) return true;
  return !qualified.some((event) => {
    if (!event.endAt) return false;
    const end = new Date(event.endAt).getTime();
    // An unreadable end date gives NaN and counts as not ended. The end moment itself counts as
    // ended.
    return Number.isFinite(end) && end <= now;
  });
}

/**
 * The defaults are evaluated on each call, so time and zone are current unless given.
 */
export function parseRunningDetail(record: ActivityRecord, now: number = Date.now(), context: RowContext = currentRowContext()): RunningDetail {
  // A run without a metric goes on with an empty object, so each formatter handles its own missing
  // value.
  const metric: Partial<ActivityMetricRecord> = record.activityMetric ?? {};
  const { sourceName, icon } = getSourceFromActivity(record);
  return {
    id: record.id,
    title: parseActivity(record, context).title,
    duration: formatDurationTextFromActivity(metric.duration ?? ''),
    pace: formatActivityPace(metric.pace),
    distance: readable(metric.distance),
    calories: readable(metric.caloriesBurnt),
    elevation: readable(metric.totalElevationGain),
    iconSource: icon,
    sourceName,
    eventsQualified: record.eventsQualified ?? [],
    eventsNotQualified: record.eventsNotQualified ?? [],
    canBeDeleted: isActivityDeletable(record, now),
  };
}

export function parseStepDetail(record: StepRecord, context: RowContext = currentRowContext()): StepDetail {
  return {
    id: record.id,
    title: parseActivityStep(record, context).title,
    stepsCount: formatNumberAsLocaleString(record.stepsCount ?? undefined),
    sourceType: record.sourceType ?? '',
    iconSource: getIconsFromStepSourceType(record.sourceType),
    eventsQualified: record.eventsQualified ?? [],
    eventsNotQualified: record.eventsNotQualified ?? [],
  };
}

/** The three figures the share card shows, already translated. */
export function getShareData(detail: Partial<RunningDetail>, t: TFunction): ShareEntry[] {
  // The order is the order of display. The distance is already rounded text such as "5.24", and
  // the cast only satisfies the type of `count`.
  return [
    { label: t('features:activities.details.distance'), value: t('common:unit.km_with_count', { count: (detail.distance ?? '') as unknown as number }) },
    { label: t('features:activities.details.duration'), value: detail.duration ?? '' },
    { label: t('features:activities.details.calories'), value: detail.calories ?? '' },
  ];
}

/** A map snapshot as an image address: base64 PNG data becomes a data URL, an address passes. */
export function getBase64Image(image: string): string {
  // Matches in any letter case, and a leading slash counts as a file path.
  if (/^(data:|https?:|file:|blob:|content:|\/)/i.test(image)) return image;
  return `data:image/png;base64,${image}`;
}

/** The share screen's `data` as given, or empty when it is not a list of {label, value} texts. */
export function readShareData(data: unknown): ShareEntry[] {
  if (!Array.isArray(data)) return [];
  // One malformed entry rejects the whole list, so no partial card is shown.
  const valid = data.every(
    (entry) => entry !== null && typeof entry === 'object' && typeof entry.label === 'string' && typeof entry.value === 'string',
  );
  return valid ? (data as ShareEntry[]) : [];
}
