import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import { v4 as uuidv4 } from 'uuid';

import { AppleHealthIcon, CorosIcon, GarminIcon, GoogleFitIcon, MapMyRunIcon, PolarIcon } from '@/assets/images/icons/trackers';
import { zonedParts, type ZonedParts } from '@/core/zonedParts';
import { getHHmmssFormat } from '@/ui/format/time';

import { AppSourceIcon, HuaweiHealthSmallIcon, SubmissionSourceIcon } from '../components/sourceIcons';
import type { ActivityRecord, EventEntry, StepRecord } from '../records';
import { currentRowContext } from './rowContext';
import type { RowContext } from './zonedParts';

export type SourceIcon = ComponentType<SvgProps>;

/** One run as a list row. */
export type RunningRow = {
  id: string;
  /** Start day and time span: "6 Mar 2023, 07:05 AM - 07:50 AM". */
  title: string;
  distance: string;
  duration: string;
  iconSource: SourceIcon;
  sourceName: string;
};

export type MonthGroup = { id: string; title: string; data: RunningRow[] };

/** One step record as a list row. */
export type StepRow = {
  id: string;
  iconSource: SourceIcon;
  content: string;
  eventsQualified: EventEntry[];
};

export type RawStepRow = StepRow & { date: string | null | undefined };

export type DaySection = { title: string; data: StepRow[] };

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const BUDDHIST_YEAR_OFFSET = 543;

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));
const shortMonth = (parts: ZonedParts) => MONTHS[parts.month - 1].slice(0, 3);
const yearOf = (parts: ZonedParts, context: RowContext) => parts.year + (context.isBuddhist ? BUDDHIST_YEAR_OFFSET : 0);

function clockText(parts: ZonedParts | undefined): string {
  if (!parts) return '';
  const hour12 = parts.hour % 12 === 0 ? 12 : parts.hour % 12;
  return `${pad2(hour12)}:${pad2(parts.minute)} ${parts.hour < 12 ? 'AM' : 'PM'}`;
}

function readableNumber(value: unknown, context: RowContext): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? context.numberFormat.format(n) : String(value ?? '');
}

/**
 * The duration with whole seconds (halves up, two digits); 59.5 s and more carry into the
 * minutes ("00:25:59.5" → "00:26:00"), and a full hour of minutes into the hours.
 */
export function formatDurationTextFromActivity(duration: string | null | undefined = ''): string {
  const parts = (duration ?? '').split(':');
  const last = parts.length - 1;
  const seconds = parts[last].trim() === '' ? 0 : Number(parts[last]);
  if (!Number.isFinite(seconds)) return parts.join(':');
  let carry = Math.round(seconds) >= 60 ? 1 : 0;
  parts[last] = pad2(Math.round(seconds) - carry * 60);
  for (let index = last - 1; index >= 0 && carry; index -= 1) {
    const value = Number(parts[index]);
    if (!Number.isFinite(value)) break;
    // Minutes wrap at 60; the first part (hours) never wraps.
    const isWrapping = index > 0;
    const next = value + carry;
    carry = isWrapping && next >= 60 ? 1 : 0;
    parts[index] = pad2(next - carry * 60);
  }
  return parts.join(':');
}

/** Minutes per km as "mm:ss", or "HH:mm:ss" from one hour on; "" without a pace. */
export function formatActivityPace(pace: number | null | undefined): string {
  if (typeof pace !== 'number' || !Number.isFinite(pace)) return '';
  const { HH, mm, ss } = getHHmmssFormat(pace * 60);
  return HH === '00' ? `${mm}:${ss}` : `${HH}:${mm}:${ss}`;
}

const SOURCES: readonly [keyof ActivityRecord, string, SourceIcon][] = [
  ['stravaActivityId', 'Strivio', AppSourceIcon],
  ['mapmyrunActivityId', 'MapMyRun', MapMyRunIcon],
  ['garminActivityId', 'Garmin', GarminIcon],
  ['corosActivityId', 'Coros', CorosIcon],
  ['polarActivityId', 'Polar', PolarIcon],
  ['submissionId', 'Submission', SubmissionSourceIcon],
];

/** The first source field that is not null names the source; a missing field counts as set. */
export function getSourceFromActivity(record: Partial<ActivityRecord>): { sourceName: string; icon: SourceIcon } {
  const found = SOURCES.find(([field]) => record[field] !== null);
  const [, sourceName, icon] = found ?? SOURCES[0];
  return { sourceName, icon };
}

export function getIconsFromStepSourceType(sourceType: string | null | undefined): SourceIcon {
  if (sourceType === 'Google Fit') return GoogleFitIcon;
  if (sourceType === 'Huawei Health') return HuaweiHealthSmallIcon;
  return AppleHealthIcon;
}

/** A run's row in the given context (the current one unless given). */
export function parseActivity(record: ActivityRecord, context: RowContext = currentRowContext()): RunningRow {
  const start = zonedParts(record.startAt, context.zone);
  const end = zonedParts(record.endAt, context.zone);
  const day = start ? `${start.day} ${shortMonth(start)} ${yearOf(start, context)}` : '';
  const metric = record.activityMetric ?? undefined;
  const { sourceName, icon } = getSourceFromActivity(record);
  return {
    id: record.id,
    title: `${day}, ${clockText(start)} - ${clockText(end)}`,
    distance: readableNumber(metric?.distance ?? 0, context),
    duration: formatDurationTextFromActivity(metric?.duration ?? ''),
    iconSource: icon,
    sourceName,
  };
}

/** The month a run starts in, in the context's zone: its Gregorian key and its shown title. */
export function monthOfActivity(record: ActivityRecord, context: RowContext): { key: string; title: string } {
  const start = zonedParts(record.startAt, context.zone);
  if (!start) return { key: '', title: '' };
  const name = MONTHS[start.month - 1];
  return { key: `${name} ${start.year}`, title: `${name} ${yearOf(start, context)}` };
}

const randomUuid = () => uuidv4();

/**
 * Month key to month group, in the order each month first appears; rows keep the list's
 * order. `groupId` gives a group's id (a fresh v4 UUID unless given).
 */
export function groupActivityByMonth(
  records: readonly ActivityRecord[],
  context: RowContext = currentRowContext(),
  groupId: (monthKey: string) => string = randomUuid,
): Record<string, MonthGroup> {
  const groups: Record<string, MonthGroup> = {};
  for (const record of records) {
    const month = monthOfActivity(record, context);
    let group = groups[month.key];
    if (!group) {
      group = { id: groupId(month.key), title: month.title, data: [] };
      groups[month.key] = group;
    }
    group.data.push(parseActivity(record, context));
  }
  return groups;
}

const instantOf = (value: unknown) => {
  const time = typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isFinite(time) ? time : -Infinity;
};

/** Sorts the list itself by start, newest first; pass a copy of a stored or selected list. */
export function sortActivities<T extends { startAt?: unknown }>(list: T[]): T[] {
  return list.sort((a, b) => instantOf(b.startAt) - instantOf(a.startAt));
}

/** Sorts the list itself by date, newest first; pass a copy of a stored or selected list. */
export function sortActivitySteps<T extends { date?: unknown }>(list: T[]): T[] {
  return list.sort((a, b) => instantOf(b.date) - instantOf(a.date));
}

function stepRowOf(record: StepRecord, context: RowContext): StepRow {
  return {
    id: record.id,
    iconSource: getIconsFromStepSourceType(record.sourceType),
    content: readableNumber(record.stepsCount, context),
    eventsQualified: record.eventsQualified ?? [],
  };
}

/** A step record's day section: its day as title, its one row as data. */
export function parseActivityStep(record: StepRecord, context: RowContext = currentRowContext()): DaySection {
  const day = zonedParts(record.date, context.zone);
  const title = day ? `${pad2(day.day)} ${shortMonth(day)} ${yearOf(day, context)}` : '';
  return { title, data: [stepRowOf(record, context)] };
}

/** A step record's flat row, with its stored date. */
export function parseRawStep(record: StepRecord, context: RowContext = currentRowContext()): RawStepRow {
  return { ...stepRowOf(record, context), date: record.date };
}
