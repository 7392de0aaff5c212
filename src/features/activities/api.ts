/*
 * Maps each activity operation to one HTTP call on apiClient, with the URL and query built by
 * formatUrl. Ids from outside pass through idSegment before they enter a path, and list parameters
 * are spread into the query.
 */
import { apiClient } from '@/core/http';
import { formatUrl } from '@/core/request/formatUrl';

import type { ActivityListRequest, EventListRequest, IdRequest } from './actions';

/**
 * Omit acts on types only. An endpoint key still present at run time would be spread into
 * formatUrl, so callers must remove it first.
 */
type ListParams = Omit<ActivityListRequest, 'endpoint'>;
type EventListParams = Omit<EventListRequest, 'endpoint'>;

/**
 * An id as one path segment: percent-encoded, so "1/../x" or "1?x" cannot reach another
 * route. An empty, "." or ".." id names no record; no request goes out for it.
 */
export function idSegment(id: unknown): string {
  // 42 and "42" both give "42"; NaN, null or an object gives an empty text and is refused below.
  const text = typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id : '';
  // The dot ids need their own check because encodeURIComponent leaves dots unchanged, and URL
  // resolution treats such segments as directory steps.
  if (text === '' || text === '.' || text === '..') throw new Error('A record id is missing');
  return encodeURIComponent(text);
}

function getActivities(params: ListParams) {
  return apiClient.get(formatUrl({ url: '/me/activities', ...params }));
}

function getActivitySteps(params: ListParams) {
  return apiClient.get(formatUrl({ url: '/me/steps', ...params }));
}

/**
 * Destructuring keeps eventId out of params, so it appears in the path and not again in the query.
 */
function getEventActivities({ eventId, ...params }: EventListParams) {
  return apiClient.get(formatUrl({ url: `/me/events/${idSegment(eventId)}/activities`, ...params }));
}

function getEventSteps({ eventId, ...params }: EventListParams) {
  return apiClient.get(formatUrl({ url: `/me/events/${idSegment(eventId)}/steps`, ...params }));
}

function getActivityById({ id }: IdRequest) {
  return apiClient.get(formatUrl({ url: `/me/activities/${idSegment(id)}` }));
}

function getStepById({ id }: IdRequest) {
  return apiClient.get(formatUrl({ url: `/me/steps/${idSegment(id)}` }));
}

function removeActivityById({ id }: IdRequest) {
  return apiClient.delete(formatUrl({ url: `/me/activities/${idSegment(id)}` }));
}

function removeStepById({ id }: IdRequest) {
  return apiClient.delete(formatUrl({ url: `/me/steps/${idSegment(id)}` }));
}

function getActivityGPSInfos({ id }: IdRequest) {
  return apiClient.get(formatUrl({ url: `/me/activities/${idSegment(id)}/gps_infos` }));
}

export const activitiesApi = {
  getActivities,
  getActivitySteps,
  getEventActivities,
  getEventSteps,
  getActivityById,
  getStepById,
  removeActivityById,
  removeStepById,
  getActivityGPSInfos,
};
