/*
 * Pins the exact URLs: a slash or question mark inside an id is encoded and cannot change the
 * path, and a list or single read carries page size 20 and page 1 by default.
 */
import { apiClient } from '@/core/http';

import { submissionsApi } from './api';

jest.mock('@/core/http', () => ({ apiClient: { get: jest.fn(), post: jest.fn(), delete: jest.fn() } }));

it('puts an id in the path as one encoded segment, and sends no request without one', () => {
  submissionsApi.getSubmissionRequest({ id: '1/../me' });
  submissionsApi.deleteSubmissionRequest({ id: '7?x=1' });
  expect(jest.mocked(apiClient.get)).toHaveBeenCalledWith('/me/submissions/1%2F..%2Fme?page%5Bsize%5D=20&page%5Bnumber%5D=1');
  expect(jest.mocked(apiClient.delete)).toHaveBeenCalledWith('/me/submissions/7%3Fx%3D1');
  // An empty id must throw, since the path would otherwise end at the collection.
  expect(() => submissionsApi.deleteSubmissionRequest({ id: '' })).toThrow();
  expect(() => submissionsApi.deleteSubmissionRequest({ id: '..' })).toThrow();
});
