/*
 * Defines the request types and the action creators for runs, step records, GPS data and removals.
 * Most operations come as three creators: one that starts the request, one that carries its
 * answer, and one that reports failure. List actions also carry an endpoint key from request to
 * answer or failure, so several lists can share an action type and still be told apart.
 */
import type { EntityPool, NormalizedDocument, ResourceObject } from '@/core/jsonapi/types';

import { activitiesTypes } from './types';

/** A list request as screens send it; every key but `endpoint` goes into the query. */
export type ActivityListRequest = {
  /** The list key the answer is filed under. */
  endpoint?: string;
  pageNumber?: number;
  /**
   * A leading minus asks for descending order: the run list sends '-start_at' to get the newest
   * runs first.
   */
  sort?: string;
  include?: string;
  /**
   * Sent to the query as given, so the caller formats the dates.
   */
  start_date?: string;
  end_date?: string;
};

/**
 * Unlike the other keys, eventId ends up in the request path: the API functions take it out before
 * the query is built.
 */
export type EventListRequest = ActivityListRequest & { eventId: string | number };

export type IdRequest = { id: string | number };

/** The answer of a list request with its list key added. */
export type ListAnswer = NormalizedDocument & { endpoint?: string };

/** A fetch by id answers the one resource, or an empty record when the answer lacks it. */
export type ResourceOrEmpty = ResourceObject | Record<string, never>;

export const activitiesActions = {
  getActivities: (payload: ActivityListRequest) => ({ type: activitiesTypes.GET_ACTIVITIES, payload }),
  getActivitiesSuccess: (data: ListAnswer) => ({ type: activitiesTypes.GET_ACTIVITIES_SUCCESS, payload: { data } }),
  // Carries the list key alone, so a failure can be filed against the list that asked and not
  // against the others.
  getActivitiesFail: (endpoint?: string) => ({ type: activitiesTypes.GET_ACTIVITIES_FAIL, payload: { endpoint } }),

  getActivitySteps: (payload: ActivityListRequest) => ({ type: activitiesTypes.GET_STEPS, payload }),
  getActivityStepsSuccess: (data: ListAnswer) => ({ type: activitiesTypes.GET_STEPS_SUCCESS, payload: { data } }),
  getActivityStepsFail: (endpoint?: string) => ({ type: activitiesTypes.GET_STEPS_FAIL, payload: { endpoint } }),

  getEventActivities: (payload: EventListRequest) => ({ type: activitiesTypes.GET_EVENT_ACTIVITIES, payload }),
  getEventActivitiesSuccess: (data: ListAnswer) => ({
    type: activitiesTypes.GET_EVENT_ACTIVITIES_SUCCESS,
    payload: { data },
  }),
  getEventActivitiesFail: (endpoint?: string) => ({
    type: activitiesTypes.GET_EVENT_ACTIVITIES_FAIL,
    payload: { endpoint },
  }),

  getEventSteps: (payload: EventListRequest) => ({ type: activitiesTypes.GET_EVENT_STEPS, payload }),
  getEventStepsSuccess: (data: ListAnswer) => ({ type: activitiesTypes.GET_EVENT_STEPS_SUCCESS, payload: { data } }),
  getEventStepsFail: (endpoint?: string) => ({ type: activitiesTypes.GET_EVENT_STEPS_FAIL, payload: { endpoint } }),

  // Wraps the bare id in an object, the IdRequest shape that the API functions destructure.
  getActivityById: (id: string | number) => ({ type: activitiesTypes.GET_ACTIVITY_BY_ID, payload: { id } }),
  /** `activityMetrics`: the metrics the answer included, kept beside the run. */
  getActivityByIdSuccess: (data: ResourceOrEmpty, activityMetrics: EntityPool = {}) => ({
    type: activitiesTypes.GET_ACTIVITY_BY_ID_SUCCESS,
    payload: { data, activityMetrics },
  }),
  // Carries no id, so a handler cannot tell from this action which run failed to load.
  getActivityByIdFail: () => ({ type: activitiesTypes.GET_ACTIVITY_BY_ID_FAIL }),

  getStepById: (id: string | number) => ({ type: activitiesTypes.GET_STEP_BY_ID, payload: { id } }),
  getStepByIdSuccess: (data: ResourceOrEmpty) => ({ type: activitiesTypes.GET_STEP_BY_ID_SUCCESS, payload: { data } }),
  getStepByIdFail: () => ({ type: activitiesTypes.GET_STEP_BY_ID_FAIL }),

  removeActivity: (id: string | number) => ({ type: activitiesTypes.REMOVE_ACTIVITY_BY_ID, payload: { id } }),
  // The id sits one level deeper than in the request: removeActivity(5) has the payload { id: 5 },
  // while removeActivitySuccess({ id: 5 }) has { data: { id: 5 } }.
  removeActivitySuccess: (data: IdRequest) => ({ type: activitiesTypes.REMOVE_ACTIVITY_BY_ID_SUCCESS, payload: { data } }),
  removeActivityFail: () => ({ type: activitiesTypes.REMOVE_ACTIVITY_BY_ID_FAIL }),

  removeStep: (id: string | number) => ({ type: activitiesTypes.REMOVE_STEP_BY_ID, payload: { id } }),
  removeStepSuccess: (data: IdRequest) => ({ type: activitiesTypes.REMOVE_STEP_BY_ID_SUCCESS, payload: { data } }),
  removeStepFail: () => ({ type: activitiesTypes.REMOVE_STEP_BY_ID_FAIL }),

  getActivityGPSInfos: (id: string | number) => ({ type: activitiesTypes.GET_ACTIVITY_GPS_INFOS, payload: { id } }),
  // Takes a whole normalized document, where the run and step fetches by id pass on a single
  // resource.
  getActivityGPSInfosSuccess: (data: NormalizedDocument) => ({
    type: activitiesTypes.GET_ACTIVITY_GPS_INFOS_SUCCESS,
    payload: { data },
  }),
  getActivityGPSInfosFail: () => ({ type: activitiesTypes.GET_ACTIVITY_GPS_INFOS_FAIL }),

  // Has no request or failure partner here and no payload; it only signals that a share went
  // through.
  shareActivitySuccess: () => ({ type: activitiesTypes.SHARE_ACTIVITY_SUCCESS }),
};

/**
 * The type field is a plain string, so checking it does not narrow the payload; a handler has to
 * be annotated with the action shape it expects.
 */
export type ListRequestAction = { type: string; payload: ActivityListRequest };
export type IdRequestAction = { type: string; payload: IdRequest };
