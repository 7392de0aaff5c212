import { createTransform } from 'redux-persist';

import type { EndpointMeta, MetaMap } from '@/core/jsonapi/types';

import { connectInitialState } from './connect/types';
import type { ActivitiesState } from './reducer';

type Saved = Partial<ActivitiesState> & Record<string, unknown>;

// GPS paths run to thousands of points each: saved, they would push "root" past the browser's
// and Android's storage limits, and then nothing (Profile included) would be saved at all.
// The detail screens fetch a path when they open.
// A connection in progress when the app closed is over: its progress is not saved either.
export function toSavedCopy(slice: Saved): Saved {
  if (!slice || typeof slice !== 'object' || !('gpsInfos' in slice || 'connect' in slice)) return slice;
  const { gpsInfos: _left, connect: _over, ...rest } = slice;
  return rest;
}

function settledMeta(meta: MetaMap | undefined): MetaMap {
  if (!meta || typeof meta !== 'object') return {};
  let changed = false;
  const settled: MetaMap = {};
  for (const [key, entry] of Object.entries(meta)) {
    // A failure belongs to this run of the app: the next start asks again anyway.
    if (entry?.loading === true || entry?.failed !== undefined) {
      changed = true;
      const { failed: _failed, ...rest } = entry;
      settled[key] = { ...rest, loading: false } satisfies EndpointMeta;
    } else {
      settled[key] = entry;
    }
  }
  return changed ? settled : meta;
}

/**
 * A request in flight when the app stopped never answers in this run: its flags and list
 * spinners come back cleared, and the GPS pool empty.
 */
export function fromSavedCopy(slice: Saved): Saved {
  if (!slice || typeof slice !== 'object') return slice;
  return {
    ...slice,
    gpsInfos: {},
    connect: connectInitialState,
    meta: settledMeta(slice.meta),
    loading: false,
    lazyLoading: false,
    loadingGPS: false,
  };
}

export const activitiesSavedCopy = createTransform(
  (inbound: Saved) => toSavedCopy(inbound),
  (outbound: Saved) => fromSavedCopy(outbound),
  { whitelist: ['Activities'] },
);
