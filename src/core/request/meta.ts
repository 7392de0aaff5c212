import type { EndpointMeta, MetaMap, ResourceRef } from '@/core/jsonapi/types';

const refKey = (ref: ResourceRef) => `${ref.type}\u0000${ref.id}`;

function withoutRepeats(refs: ResourceRef[]): ResourceRef[] {
  const seen = new Set<string>();
  const kept: ResourceRef[] = [];
  for (const ref of refs) {
    const key = refKey(ref);
    if (!seen.has(key)) {
      seen.add(key);
      kept.push(ref);
    }
  }
  return kept.length === refs.length ? refs : kept;
}

// A record that moved from one page to the next between two loads would otherwise show twice.
function appendNew(old: ResourceRef[], incoming: ResourceRef[]): ResourceRef[] {
  if (incoming.length === 0) return old;
  const seen = new Set(old.map(refKey));
  const added: ResourceRef[] = [];
  for (const ref of incoming) {
    const key = refKey(ref);
    if (!seen.has(key)) {
      seen.add(key);
      added.push(ref);
    }
  }
  return added.length === 0 ? old : [...old, ...added];
}

/**
 * The meta map with the entry of `key` updated: the old entry, overlaid with the answer's
 * entry and then the patch (a patch field replaces even when its value is undefined). Page 1
 * replaces the references; any other page, or none, appends the ones not listed yet.
 * Without a list key the map comes back as it is.
 */
export function mergeMeta(
  meta: MetaMap = {},
  key?: string | null,
  patch: Partial<EndpointMeta> = {},
  answerMeta: MetaMap | null | undefined = {},
): MetaMap {
  if (typeof key !== 'string' || key === '') return meta;
  const old = meta[key] ?? {};
  const incoming: EndpointMeta = { ...(answerMeta?.[key] ?? {}), ...patch };
  const incomingRefs = incoming.data ?? [];
  const data = incoming.pageNumber === 1 ? withoutRepeats(incomingRefs) : appendNew(old.data ?? [], incomingRefs);
  return { ...meta, [key]: { ...old, ...incoming, data } };
}

/** A new map without the entries of the given keys; the map passed in is left unchanged. */
export function clearMeta(meta: MetaMap = {}, keys: readonly string[] = []): MetaMap {
  const result = { ...meta };
  for (const key of keys) delete result[key];
  return result;
}

/** The ids of a list's references, in order. */
export function getMetaIds(refs?: readonly ResourceRef[] | null): string[] {
  return refs ? refs.map((ref) => ref.id) : [];
}
