/*
 * Sends the submission requests through the shared client and returns its result unchanged. Ids
 * pass through pathId, which encodes them as one path segment.
 */
import { apiClient } from '@/core/http';
import { formatUrl } from '@/core/request/formatUrl';

import { pathId } from '../api';
import { RESOURCE_TYPE } from './constants';
import type { GetSubmissionParams } from './actions';
import type { SubmissionAttributes } from './prepareData';

function postSubmissionRequest(attributes: SubmissionAttributes) {
  return apiClient.post('/me/submissions', { type: RESOURCE_TYPE.submissions, attributes });
}

/** One submission by id, else a page of the list. */
function getSubmissionRequest({ id, ...params }: Omit<GetSubmissionParams, 'endpoint'> = {}) {
  // Compared value by value so that 0 still counts as an id; undefined, null and "" ask for the
  // list.
  const hasId = id !== undefined && id !== null && id !== '';
  return apiClient.get(formatUrl({ url: hasId ? `/me/submissions/${pathId(id)}` : '/me/submissions', ...params }));
}

function deleteSubmissionRequest({ id }: { id?: string | number }) {
  // There is no list fallback as in the read: pathId throws on an empty id before any request is
  // made.
  return apiClient.delete(`/me/submissions/${pathId(id)}`);
}

export const submissionsApi = { postSubmissionRequest, getSubmissionRequest, deleteSubmissionRequest };
