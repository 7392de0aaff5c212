import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { config } from '@/core/config';
import { KEYS, storage } from '@/core/storage';

import { toRequestFailure } from './failure';

export const JSON_API = 'application/vnd.api+json';

export type ApiAnswer<T = unknown> = { status: number; headers: Record<string, unknown>; data: T };

const http = axios.create({
  baseURL: config.API_URL,
  headers: {
    'Content-Type': JSON_API,
    Accept: JSON_API,
    'Cache-Control': 'no-cache',
    Pragma: 'no-cache',
    Expires: '0',
  },
});

/** Signs the request with the stored session and wraps its body in "data". */
export async function prepareRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const headers = AxiosHeaders.from(request.headers);
  if (!headers.has('Authorization')) {
    const [token, email] = await storage.multiGet([KEYS.USER.AUTH_TOKEN, KEYS.USER.EMAIL]);
    if (typeof token === 'string' && token) {
      headers.set('Authorization', `Token token=${token}, email=${String(email ?? '')}`);
    }
  }
  request.headers = headers;
  if (request.data !== undefined) request.data = { data: request.data };
  return request;
}

http.interceptors.request.use(prepareRequest);

function answer<T>(response: AxiosResponse<T>): ApiAnswer<T> {
  return { status: response.status, headers: { ...response.headers }, data: response.data };
}

async function send<T>(run: () => Promise<AxiosResponse<T>>): Promise<ApiAnswer<T>> {
  try {
    return answer(await run());
  } catch (error) {
    throw toRequestFailure(error);
  }
}

// Reads of one address that overlap share one request: a double tap, two lists of the same
// page or a quick tab switch ask the server once, and every caller gets the same answer.
const readsInFlight = new Map<string, Promise<ApiAnswer<unknown>>>();

function sharedGet<T>(path: string): Promise<ApiAnswer<T>> {
  const running = readsInFlight.get(path);
  if (running) return running as Promise<ApiAnswer<T>>;
  const read = send(() => http.get<T>(path)).finally(() => readsInFlight.delete(path));
  readsInFlight.set(path, read);
  return read;
}

/** The one HTTP client of the app. Failures reject with a `RequestFailure`. */
export const apiClient = {
  get: <T = unknown>(path: string) => sharedGet<T>(path),
  post: <T = unknown>(path: string, body?: unknown) => send(() => http.post<T>(path, body)),
  put: <T = unknown>(path: string, body: unknown) => send(() => http.put<T>(path, body)),
  patch: <T = unknown>(path: string, body?: unknown) => send(() => http.patch<T>(path, body)),
  delete: <T = unknown>(path: string) => send(() => http.delete<T>(path)),
  /** The underlying instance, for tests that need an adapter. */
  instance: http,
};
