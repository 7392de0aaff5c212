import type { JsonApiRecord } from '@/core/jsonapi/types';

/** The server's version policy of one platform ("mobile_apps"). */
export type MobileAppRecord = JsonApiRecord & { minimumVersion?: unknown; recommendedVersion?: unknown };
