import { formatError } from './formatError';
import { formatUrl } from './formatUrl';
import { clearMeta, getMetaIds, mergeMeta } from './meta';
import { formatUser, getFirstResult, getNotNullPropsOfObject } from './records';

/** The request helpers that belong in `utils`, gathered for spreading into it. */
export const requestUtils = {
  formatUrl,
  formatError,
  mergeMeta,
  clearMeta,
  getMetaIds,
  getFirstResult,
  formatUser,
  getNotNullPropsOfObject,
};
