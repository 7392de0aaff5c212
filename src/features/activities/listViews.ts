/*
 * Derives the rows that the activity lists display from the normalised store, and keeps object
 * identity stable so that unchanged lists and rows need not render again. Reuse works in layers: a
 * selector returns its cached view when its inputs are the same objects, rows are cached per
 * record, and a recomputed view or month group gives way to the previous one when its contents
 * match. The caches are module state and outlive any screen. All comparisons are by reference, so
 * the store must replace changed objects, never mutate them.
 */
import { v4 as uuidv4 } from 'uuid';

import { buildRecords } from '@/core/jsonapi/build';
import type { EndpointMeta, EntityPool } from '@/core/jsonapi/types';
import { pagingOf, samePaging, type ListPaging } from '@/core/request/listView';
import { getMetaIds } from '@/core/request/meta';

import type { ActivitiesState } from './reducer';
import type { ActivityRecord, StepRecord } from './records';
import {
  monthOfActivity,
  parseActivity,
  parseActivityStep,
  parseRawStep,
  type DaySection,
  type MonthGroup,
  type RawStepRow,
  type RunningRow,
} from './rows/rowFunctions';
import type { RowContext } from './rows/zonedParts';

/** What both list selectors give: the rows and the paging fields of the list entry. */
export type ListView<T> = ListPaging & { data: T[] };

type ListSlice = Pick<ActivitiesState, 'meta' | 'activities' | 'activityMetrics' | 'steps'>;

type Inputs = { entry: EndpointMeta | undefined; pools: readonly EntityPool[]; context: RowContext };

/**
 * The inputs are kept beside the view they produced, to be compared on the next call. groupIds
 * maps a month key to the id given to that month's section.
 */
type ListCache<T> = Inputs & { view: ListView<T>; groupIds: Map<string, string> };

function sameInputs(cache: Inputs | undefined, inputs: Inputs): boolean {
  return (
    !!cache &&
    cache.entry === inputs.entry &&
    cache.context === inputs.context &&
    cache.pools.length === inputs.pools.length &&
    cache.pools.every((pool, index) => pool === inputs.pools[index])
  );
}

const sameItems = <T,>(a: readonly T[] | undefined, b: readonly T[]) =>
  !!a && a.length === b.length && a.every((item, index) => item === b[index]);

/** The new view, or the previous one when nothing shown in it changed. */
function viewOf<T>(previous: ListView<T> | undefined, data: T[], entry: EndpointMeta | undefined): ListView<T> {
  const sameData = sameItems(previous?.data, data);
  // Reached when some input changed without effect on this list, for example when another list
  // loaded runs into the same pool. The row caches then give back the same row objects, and the
  // caller gets the very view it had.
  if (previous && sameData && samePaging(previous, entry)) return previous;
  // Absent while the list has no entry.
  return { data: sameData && previous ? previous.data : data, ...(entry ? pagingOf(entry) : {}) };
}

// Per record and context: a record object stays the same while its resources do, so an
// appended page derives rows only for its own records.
function cachedPer<R extends object, V>(derive: (record: R, context: RowContext) => V) {
  // Held weakly, so a row goes away with its record. There is one slot per record: a new context,
  // such as another time zone, replaces the value instead of adding a second one.
  const cache = new WeakMap<R, { context: RowContext; value: V }>();
  return (record: R, context: RowContext): V => {
    const hit = cache.get(record);
    if (hit && hit.context === context) return hit.value;
    const value = derive(record, context);
    cache.set(record, { context, value });
    return value;
  };
}

/**
 * Row and month are derived together, and flatRunOf takes its row from here, so a run shown both
 * in a flat list and in month groups uses one row object.
 */
const runEntryOf = cachedPer((record: ActivityRecord, context) => ({
  row: parseActivity(record, context),
  month: monthOfActivity(record, context),
}));
const flatRunOf = cachedPer((record: ActivityRecord, context) => runEntryOf(record, context).row);
const daySectionOf = cachedPer((record: StepRecord, context): DaySection => parseActivityStep(record, context));
const rawStepOf = cachedPer((record: StepRecord, context): RawStepRow => parseRawStep(record, context));

function groupRows(records: ActivityRecord[], cache: ListCache<MonthGroup> | undefined, groupIds: Map<string, string>, context: RowContext) {
  const previousById = new Map((cache?.view.data ?? []).map((group) => [group.id, group]));
  // A Map keeps insertion order, so months appear in the order their first record comes, without
  // any sorting. Records of March, February and March again give two groups, with the late one
  // added to the first March group.
  const groups = new Map<string, MonthGroup>();
  for (const record of records) {
    const { row, month } = runEntryOf(record, context);
    let group = groups.get(month.key);
    if (!group) {
      // One id per list and month, kept across recomputes: a page load remounts no section.
      let id = groupIds.get(month.key);
      if (!id) {
        id = uuidv4();
        groupIds.set(month.key, id);
      }
      group = { id, title: month.title, data: [] };
      groups.set(month.key, group);
    }
    group.data.push(row);
  }
  return [...groups.values()].map((group) => {
    const previous = previousById.get(group.id);
    // Appending a page of February runs rebuilds every group, but March has the same title and the
    // same row objects, so its earlier object is returned and only February is new.
    return previous && previous.title === group.title && sameItems(previous.data, group.data) ? previous : group;
  });
}

// One cache per list key: lists never evict each other.
const runCaches = new Map<string, ListCache<MonthGroup | RunningRow>>();
const stepCaches = new Map<string, ListCache<DaySection | RawStepRow>>();

export function selectRunningListView(slice: ListSlice, listKey: string, grouped: true, context: RowContext): ListView<MonthGroup>;
export function selectRunningListView(slice: ListSlice, listKey: string, grouped: false, context: RowContext): ListView<RunningRow>;
export function selectRunningListView(
  slice: ListSlice,
  listKey: string,
  grouped: boolean,
  context: RowContext,
): ListView<MonthGroup | RunningRow>;
/** The running list of a list key, in month groups or as flat rows; removed runs are skipped. */
export function selectRunningListView(slice: ListSlice, listKey: string, grouped: boolean, context: RowContext) {
  // The prefix gives the grouped and the flat form of one list separate caches, so they do not
  // overwrite each other. It also justifies the cast to MonthGroup below: entries under "g" hold
  // nothing but groups.
  const cacheKey = `${grouped ? 'g' : 'f'}\u0000${listKey}`;
  const inputs: Inputs = { entry: slice.meta[listKey], pools: [slice.activities, slice.activityMetrics], context };
  const cache = runCaches.get(cacheKey);
  if (sameInputs(cache, inputs)) return cache!.view;
  const records = buildRecords<ActivityRecord>(slice, 'activities', getMetaIds(inputs.entry?.data));
  // Carried over from the previous result even though the inputs changed, and extended in place by
  // groupRows; this is how section ids survive a reload or a further page.
  const groupIds = cache?.groupIds ?? new Map<string, string>();
  const data = grouped
    ? groupRows(records, cache as ListCache<MonthGroup> | undefined, groupIds, context)
    : records.map((record) => flatRunOf(record, context));
  const view = viewOf<MonthGroup | RunningRow>(cache?.view, data, inputs.entry);
  // Stored even when viewOf returned the previous view: with the new inputs on record, the next
  // call with them stops at the first comparison.
  runCaches.set(cacheKey, { ...inputs, view, groupIds });
  return view;
}

export function selectStepListView(slice: ListSlice, listKey: string, asSections: true, context: RowContext): ListView<DaySection>;
export function selectStepListView(slice: ListSlice, listKey: string, asSections: false, context: RowContext): ListView<RawStepRow>;
export function selectStepListView(
  slice: ListSlice,
  listKey: string,
  asSections: boolean,
  context: RowContext,
): ListView<DaySection | RawStepRow>;
/** The steps list of a list key, one section per record or flat rows; removed records are skipped. */
export function selectStepListView(slice: ListSlice, listKey: string, asSections: boolean, context: RowContext) {
  const cacheKey = `${asSections ? 's' : 'f'}\u0000${listKey}`;
  // Only the steps pool counts as an input, so changes to runs or their metrics never recompute a
  // steps list.
  const inputs: Inputs = { entry: slice.meta[listKey], pools: [slice.steps], context };
  const cache = stepCaches.get(cacheKey);
  if (sameInputs(cache, inputs)) return cache!.view;
  const records = buildRecords<StepRecord>(slice, 'steps', getMetaIds(inputs.entry?.data));
  const data = records.map((record) => (asSections ? daySectionOf(record, context) : rawStepOf(record, context)));
  const view = viewOf<DaySection | RawStepRow>(cache?.view, data, inputs.entry);
  // Steps are not grouped by month, so the map stays empty; it is there only to satisfy the shared
  // cache type.
  stepCaches.set(cacheKey, { ...inputs, view, groupIds: new Map() });
  return view;
}

