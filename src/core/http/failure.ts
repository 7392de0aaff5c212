import { isAxiosError } from 'axios';

/** One error object of a JSON:API refusal; `code` names a refusal the app may word itself. */
export type ApiError = { source?: { pointer?: string }; detail?: string; title?: string; code?: string };

/**
 * A failed server call as the app sees it. It carries no request headers or config: it is
 * handed to the error reporter, and the headers hold the session token.
 */
export type RequestFailure = {
  kind: 'noAnswer' | 'answered' | 'other';
  status?: number;
  errors?: ApiError[];
  description: string;
  /** A 401 to a request signed with the session token: the server no longer knows the session. */
  sessionRejected?: boolean;
};

export function isRequestFailure(value: unknown): value is RequestFailure {
  return typeof value === 'object' && value !== null && 'kind' in value && 'description' in value;
}

export function toRequestFailure(error: unknown): RequestFailure {
  if (isRequestFailure(error)) return error;
  if (isAxiosError(error)) {
    if (error.response) {
      const body = error.response.data as { errors?: unknown } | undefined;
      const signed = Boolean(error.config?.headers?.Authorization);
      return {
        ...(error.response.status === 401 && signed ? { sessionRejected: true } : {}),
        kind: 'answered',
        status: error.response.status,
        errors: Array.isArray(body?.errors) ? (body.errors as ApiError[]) : undefined,
        description: `Request failed with status ${error.response.status}`,
      };
    }
    if (error.request || error.code === 'ERR_NETWORK' || error.code === 'ECONNABORTED') {
      return { kind: 'noAnswer', description: error.message || 'Network Error' };
    }
    return { kind: 'other', description: error.message };
  }
  return { kind: 'other', description: error instanceof Error ? error.message : String(error) };
}
