export { callWrapperSaga, type CallWrapperOptions, type RequestFunction } from './callWrapperSaga';
export { standardRequest, standardWorker, type StandardRequestOptions } from './standardRequest';
export {
  clearListLoading,
  createListCases,
  mergeListAnswer,
  mergePool,
  mergePools,
  setListLoading,
  type ListActionTypes,
  type ListSliceState,
  type PoolName,
} from './listSlice';
export { formatUrl, DEFAULT_PAGE_SIZE, type FormatUrlParams, type QueryValue } from './formatUrl';
export { formatError } from './formatError';
export { SESSION_REJECTED, sessionRejected } from './session';
export { CUSTOM_MESSAGE } from './messages';
export { API_METHOD, HTTP_CODE } from './methods';
export { mergeMeta, clearMeta, getMetaIds } from './meta';
export { pagingOf, samePaging, type ListPaging } from './listView';
export { getFirstResult, formatUser, getNotNullPropsOfObject } from './records';

export { normalize, poolOf, camelizeKey, camelizeKeys, isLastPage, NormalizeError } from '@/core/jsonapi/normalize';
export { buildRecord, buildRecords } from '@/core/jsonapi/build';
export type {
  DocumentExtras,
  EndpointMeta,
  EntityPool,
  JsonApiRecord,
  MetaMap,
  NormalizedDocument,
  PoolSource,
  Relationship,
  ResourceObject,
  ResourceRef,
} from '@/core/jsonapi/types';
export { isRequestFailure, toRequestFailure, type ApiError, type RequestFailure } from '@/core/http/failure';

