import { v4 as uuidv4 } from 'uuid';

import { buildRecords } from '@/core/jsonapi/build';
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';
import { pagingOf, samePaging, type ListPaging } from '@/core/request/listView';
import {
  currentRowContext,
  parseActivity,
  parseActivityStep,
  sortActivitySteps,
  type ActivitiesState,
  type ActivityRecord,
  type DaySection,
  type EventEntry,
  type RowContext,
  type RunningRow,
  type StepRecord,
} from '@/features/activities';

type RouteId = string | number | null | undefined;

/** The counted list of one event: runs or step days alike. */
export function injectEndpoint(eventId: RouteId): string {
  return `counted-activities-${eventId ?? ''}`;
}

/** Whether the event is among those the record counts for (ids compared as numbers). */
export function checkIsQualified(eventId: RouteId, eventsQualified: readonly Pick<EventEntry, 'id'>[] | null | undefined = []): boolean {
  if (eventId === null || eventId === undefined || eventId === '') return false;
  const id = Number(eventId);
  return Number.isFinite(id) && (eventsQualified ?? []).some((entry) => entry?.id !== null && entry?.id !== undefined && Number(entry.id) === id);
}

export type CountedRunningRow = Omit<RunningRow, 'title'> & { title: string; eventsQualified: EventEntry[] };
// `key` is the list's own section key: the same as the id, so a page load remounts no section.
export type CountedSection = { id: string; key: string; title: string; data: CountedRunningRow[] };
export type CountedStepSection = DaySection & { id: string; key: string };
export type CountedView<T> = ListPaging & { data: T[] };

type Parsed = { day: string; row: CountedRunningRow };

/** A run's counted row (its time span as title) and its local day, in the context's zone. */
export function parseCountedRun(record: ActivityRecord, context: RowContext = currentRowContext()): Parsed {
  // The activity row's title is "<day>, <start> - <end>": the day names the section, the span the row.
  const { title, ...row } = parseActivity(record, context);
  const split = title.indexOf(', ');
  return {
    day: split < 0 ? '' : title.slice(0, split),
    row: { ...row, title: split < 0 ? title : title.slice(split + 2), eventsQualified: record.eventsQualified ?? [] },
  };
}

/** A run's counted row alone. */
export function parseCountedActivities(record: ActivityRecord, context: RowContext = currentRowContext()): CountedRunningRow {
  return parseCountedRun(record, context).row;
}

// Parsed once per record and context: a page appended to a long list parses only its own runs.
const parsedRuns = new WeakMap<ActivityRecord, { context: RowContext; parsed: Parsed }>();
function parsedRunOf(record: ActivityRecord, context: RowContext): Parsed {
  const hit = parsedRuns.get(record);
  if (hit && hit.context === context) return hit.parsed;
  const parsed = parseCountedRun(record, context);
  parsedRuns.set(record, { context, parsed });
  return parsed;
}

/** A step record as its own section of one row, keyed by the record's id. */
export function parseCountedActivityStep(record: StepRecord, context: RowContext = currentRowContext()): CountedStepSection {
  return { ...parseActivityStep(record, context), id: record.id, key: record.id };
}

const parsedSteps = new WeakMap<StepRecord, { context: RowContext; section: CountedStepSection }>();
function stepSectionOf(record: StepRecord, context: RowContext): CountedStepSection {
  const hit = parsedSteps.get(record);
  if (hit && hit.context === context) return hit.section;
  const section = parseCountedActivityStep(record, context);
  parsedSteps.set(record, { context, section });
  return section;
}

type Slice = Pick<ActivitiesState, 'meta' | 'activities' | 'activityMetrics' | 'steps'>;
type Cache<T> = { entry: EndpointMeta | undefined; pools: EntityPool[]; context: RowContext; view: CountedView<T>; dayIds: Map<string, string> };

const samePools = (a: EntityPool[], b: EntityPool[]) => a.length === b.length && a.every((pool, index) => pool === b[index]);
const sameItems = <T,>(a: readonly T[], b: readonly T[]) => a.length === b.length && a.every((item, index) => item === b[index]);

function viewOf<T>(previous: CountedView<T> | undefined, data: T[], entry: EndpointMeta | undefined): CountedView<T> {
  const same = !!previous && sameItems(previous.data, data);
  if (same && samePaging(previous, entry)) return previous;
  return { data: same ? previous!.data : data, ...pagingOf(entry) };
}

const runCaches = new Map<string, Cache<CountedSection>>();

/**
 * The event's runs in day sections, in the order each day first occurs. Each day keeps one
 * section id across recomputes, so a new page remounts no section.
 */
export function selectRunningActivities(slice: Slice, eventId: RouteId, context: RowContext): CountedView<CountedSection> {
  const key = injectEndpoint(eventId);
  const entry = slice.meta[key];
  const pools = [slice.activities, slice.activityMetrics];
  const cache = runCaches.get(key);
  if (cache && cache.entry === entry && cache.context === context && samePools(cache.pools, pools)) return cache.view;
  const dayIds = cache?.dayIds ?? new Map<string, string>();
  const previous = new Map((cache?.view.data ?? []).map((section) => [section.id, section]));
  const sections = new Map<string, CountedSection>();
  for (const record of buildRecords<ActivityRecord>(slice, 'activities', (entry?.data ?? []).map((ref) => ref.id))) {
    const { day, row } = parsedRunOf(record, context);
    let section = sections.get(day);
    if (!section) {
      let id = dayIds.get(day);
      if (!id) {
        id = uuidv4();
        dayIds.set(day, id);
      }
      section = { id, key: id, title: day, data: [] };
      sections.set(day, section);
    }
    section.data.push(row);
  }
  const data = [...sections.values()].map((section) => {
    const before = previous.get(section.id);
    return before && before.title === section.title && sameItems(before.data, section.data) ? before : section;
  });
  const view = viewOf(cache?.view, data, entry);
  runCaches.set(key, { entry, pools, context, view, dayIds });
  return view;
}

const stepCaches = new Map<string, Cache<CountedStepSection>>();

/** The event's step days, newest first, one section each; sorted on a copy, never on the stored list. */
export function selectSteps(slice: Slice, eventId: RouteId, context: RowContext): CountedView<CountedStepSection> {
  const key = injectEndpoint(eventId);
  const entry = slice.meta[key];
  const pools = [slice.steps];
  const cache = stepCaches.get(key);
  if (cache && cache.entry === entry && cache.context === context && samePools(cache.pools, pools)) return cache.view;
  const records = sortActivitySteps([...buildRecords<StepRecord>(slice, 'steps', (entry?.data ?? []).map((ref) => ref.id))]);
  const view = viewOf(cache?.view, records.map((record) => stepSectionOf(record, context)), entry);
  stepCaches.set(key, { entry, pools, context, view, dayIds: new Map() });
  return view;
}

