import { RESOURCE_TYPE } from '@/features/account/constants';
import { API_METHOD } from '@/core/request';
import { apiClient } from '@/core/http';
import { formatUrl } from '@/core/request/formatUrl';
import type { HistoryStepRecord } from './trackerLinks';

import type { UpdateProfileParams } from './actions';

const PROFILE_PATH = '/me/profile';

export type ProfileSaveParams = Omit<UpdateProfileParams, 'successCallback'>;

/** The account: the user resource, session token included. */
function getUserAccountRequest() {
  return apiClient.get('/me/account');
}

/** Creates ("post", answered with the user included) or updates the signed-in user's profile. */
function updateProfileRequest({ id, method, ...attributes }: ProfileSaveParams) {
  const body = {
    type: RESOURCE_TYPE.userProfiles,
    attributes,
    relationships: { user: { data: { id, type: RESOURCE_TYPE.users } } },
  };
  if (method === API_METHOD.create) {
    return apiClient.post(formatUrl({ url: PROFILE_PATH, include: 'user' }), body);
  }
  return apiClient.put(formatUrl({ url: PROFILE_PATH }), body);
}

function getUserProfileRequest() {
  return apiClient.get(PROFILE_PATH);
}

/** Uploads phone step counts; the body is a resource without a type. */
function syncHistorySteps({ steps = [] }: { steps?: HistoryStepRecord[] } = {}) {
  return apiClient.post(formatUrl({ url: '/me/steps' }), { attributes: { steps } });
}

/** Unlinks a distance tracker at the path the tracker catalogue gives; answered with the user. */
function disconnectSyncedDistanceTracker({ uri }: { uri: string }) {
  return apiClient.delete(formatUrl({ url: uri }));
}

export const profileApi = {
  getUserAccountRequest,
  updateProfileRequest,
  getUserProfileRequest,
  syncHistorySteps,
  disconnectSyncedDistanceTracker,
};
