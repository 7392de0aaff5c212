import { normalize } from '@/core/jsonapi/normalize';
import type { NormalizedDocument } from '@/core/jsonapi/types';

type WireResource = { id: string; type: string; attributes?: Record<string, unknown>; relationships?: Record<string, unknown> };

export const wireUser = (id: string, attributes: Record<string, unknown> = {}, profileId: string | null = null): WireResource => ({
  id,
  type: 'users',
  attributes: { email: `user${id}@example.com`, coros_user_id: null, ...attributes },
  relationships: { user_profile: { data: profileId === null ? null : { id: profileId, type: 'user_profiles' } } },
});

export const wireProfile = (id: string, userId: string, attributes: Record<string, unknown> = {}): WireResource => ({
  id,
  type: 'user_profiles',
  attributes: { first_name: 'Mai', last_name: 'Tran', dob: '1990-04-02', time_zone: 'Asia/Ho_Chi_Minh', ...attributes },
  relationships: { user: { data: { id: userId, type: 'users' } } },
});

/** A server answer as the request wrapper hands it on. */
export function answer(data: WireResource | WireResource[] | null, included: WireResource[] = []): NormalizedDocument {
  return normalize({ data, included });
}
