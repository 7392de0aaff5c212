/*
 * Keeps runs, their metrics, step records and GPS paths in pools by id, while `meta` holds each
 * list as references into them. An action is looked up by its type in one handler table: list
 * requests go through the shared list cases, and fetches by id, removals and GPS paths have
 * handlers here. The connect reducer then sees every action, whether a handler matched or not. A
 * flag set by a request is cleared by both its success and its failure.
 */
import type { EntityPool, MetaMap, NormalizedDocument, ResourceObject } from '@/core/jsonapi/types';
import { createListCases, mergePools } from '@/core/request/listSlice';
import type { Action } from '@/core/store/types';

import { connectReducer } from './connect/reducer';
import { connectInitialState, type ConnectState } from './connect/types';
import { activitiesTypes as T } from './types';

export type ActivitiesState = {
  activities: EntityPool;
  activityMetrics: EntityPool;
  steps: EntityPool;
  gpsInfos: EntityPool;
  meta: MetaMap;
  /** A removal is in flight. */
  loading: boolean;
  /** A fetch by id is in flight (detail screens show their loader). */
  lazyLoading: boolean;
  /** A GPS-path fetch is in flight (the route map shows its loader). */
  loadingGPS: boolean;
  /** The connect screens' progress; never saved. */
  connect: ConnectState;
};

declare module '@/core/store/types' {
  interface SliceStates {
    Activities: ActivitiesState;
  }
}

export const activitiesInitialState: ActivitiesState = {
  activities: {},
  activityMetrics: {},
  steps: {},
  gpsInfos: {},
  meta: {},
  loading: false,
  lazyLoading: false,
  loadingGPS: false,
  connect: connectInitialState,
};

type Handler = (state: ActivitiesState, action: Action) => ActivitiesState;
type Flag = 'loading' | 'lazyLoading' | 'loadingGPS';

/**
 * Gives back the same state object when the flag already has the value, so clearing it twice
 * causes no change.
 */
const setFlag =
  (flag: Flag, value: boolean): Handler =>
  (state) =>
    state[flag] === value ? state : { ...state, [flag]: value };

const dataOf = <D>(action: Action) => (action.payload as { data?: D } | undefined)?.data;

/**
 * Only a text id passes, as it becomes the pool key; `{}` or a numeric id counts as no record.
 */
function isResource(value: unknown): value is ResourceObject {
  return typeof value === 'object' && value !== null && typeof (value as ResourceObject).id === 'string';
}

/** A record fetched by id replaces the list's copy under its own id; an empty record changes nothing. */
function storeById(pool: 'activities' | 'steps'): Handler {
  return (state, action) => {
    const resource = dataOf<unknown>(action);
    if (!isResource(resource)) return setFlag('lazyLoading', false)(state, action);
    const stored = { ...state, [pool]: { ...state[pool], [resource.id]: resource } };
    const included = (action.payload as { activityMetrics?: EntityPool } | undefined)?.activityMetrics;
    // Metrics that came with a run are merged into their pool; when none came, an empty pool is
    // merged and the known metrics stay. Steps have no metric.
    const next = pool === 'activities' ? mergePools(stored, { activityMetrics: included ?? {} }, ['activityMetrics']) : stored;
    return setFlag('lazyLoading', false)(next, action);
  };
}

function without(pool: EntityPool, id: string | undefined): EntityPool {
  // An unknown id returns the pool itself, so its identity tells that nothing was removed.
  if (id === undefined || !(id in pool)) return pool;
  const { [id]: _removed, ...rest } = pool;
  return rest;
}

/**
 * Pool keys are text, so 7 becomes "7". Only null and undefined mean no id; 0 still gives "0".
 */
const removedIdOf = (action: Action) => {
  const id = dataOf<{ id?: unknown }>(action)?.id;
  return id === undefined || id === null ? undefined : String(id);
};

/**
 * Drops a run together with its metric. `meta` is not touched, so lists keep their reference to
 * the removed id.
 */
const removeActivity: Handler = (state, action) => {
  const id = removedIdOf(action);
  const activity = id === undefined ? undefined : state.activities[id];
  if (!activity) return setFlag('loading', false)(state, action);
  // The run is the only link to its metric's id, so this is read before the run is dropped. An
  // array here gives no id, and the metric pool stays as it is.
  const metric = activity.relationships?.activityMetric?.data;
  const metricId = metric && !Array.isArray(metric) ? metric.id : undefined;
  return {
    ...state,
    activities: without(state.activities, id),
    activityMetrics: without(state.activityMetrics, metricId),
    loading: false,
  };
};

const removeStep: Handler = (state, action) => {
  const steps = without(state.steps, removedIdOf(action));
  return { ...state, steps, loading: false };
};

const runLists = { pools: ['activities', 'activityMetrics'] as const };
const stepLists = { pools: ['steps'] as const };

/**
 * Event lists share their pools with the plain lists, so a run found in both is stored once; the
 * list key in the answer keeps their references apart.
 */
const handlers: Record<string, Handler> = {
  ...createListCases<ActivitiesState>(
    { request: T.GET_ACTIVITIES, success: T.GET_ACTIVITIES_SUCCESS, fail: T.GET_ACTIVITIES_FAIL },
    runLists.pools,
  ),
  ...createListCases<ActivitiesState>(
    { request: T.GET_EVENT_ACTIVITIES, success: T.GET_EVENT_ACTIVITIES_SUCCESS, fail: T.GET_EVENT_ACTIVITIES_FAIL },
    runLists.pools,
  ),
  ...createListCases<ActivitiesState>(
    { request: T.GET_STEPS, success: T.GET_STEPS_SUCCESS, fail: T.GET_STEPS_FAIL },
    stepLists.pools,
  ),
  ...createListCases<ActivitiesState>(
    { request: T.GET_EVENT_STEPS, success: T.GET_EVENT_STEPS_SUCCESS, fail: T.GET_EVENT_STEPS_FAIL },
    stepLists.pools,
  ),

  [T.GET_ACTIVITY_BY_ID]: setFlag('lazyLoading', true),
  [T.GET_STEP_BY_ID]: setFlag('lazyLoading', true),
  [T.GET_ACTIVITY_BY_ID_SUCCESS]: storeById('activities'),
  [T.GET_STEP_BY_ID_SUCCESS]: storeById('steps'),
  [T.GET_ACTIVITY_BY_ID_FAIL]: setFlag('lazyLoading', false),
  [T.GET_STEP_BY_ID_FAIL]: setFlag('lazyLoading', false),

  [T.REMOVE_ACTIVITY_BY_ID]: setFlag('loading', true),
  [T.REMOVE_STEP_BY_ID]: setFlag('loading', true),
  [T.REMOVE_ACTIVITY_BY_ID_SUCCESS]: removeActivity,
  [T.REMOVE_STEP_BY_ID_SUCCESS]: removeStep,
  [T.REMOVE_ACTIVITY_BY_ID_FAIL]: setFlag('loading', false),
  [T.REMOVE_STEP_BY_ID_FAIL]: setFlag('loading', false),

  [T.GET_ACTIVITY_GPS_INFOS]: setFlag('loadingGPS', true),
  // The paths are merged first and the flag is cleared on that result, so the loader ends in the
  // same state change that brings the paths.
  [T.GET_ACTIVITY_GPS_INFOS_SUCCESS]: (state, action) =>
    setFlag('loadingGPS', false)(mergePools(state, dataOf<NormalizedDocument>(action), ['gpsInfos']), action),
  [T.GET_ACTIVITY_GPS_INFOS_FAIL]: setFlag('loadingGPS', false),
};

/** The `Activities` slice. Log-out is handled by the root reducer, which resets every slice. */
export function activitiesReducer(state: ActivitiesState = activitiesInitialState, action: Action): ActivitiesState {
  const handler = handlers[action.type];
  const next = handler ? handler(state, action) : state;
  // Works on the handler's result, not on the old state, so neither change is lost. If the connect
  // part is unchanged no new object is made, and an action nobody handles returns the state it was
  // given.
  const connect = connectReducer(next.connect, action);
  return connect === next.connect ? next : { ...next, connect };
}
