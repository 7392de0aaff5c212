/*
 * Tests the HTTP client through its real axios instance, with storage mocked and the network
 * replaced by an adapter. The request interceptor runs before the adapter, so `sent` records
 * requests as they would leave the app, already signed and wrapped. Tests choose the session with
 * `signedIn` or `signedOut`, and the failure tests swap in an adapter that throws.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { storage } from '@/core/storage';

import { apiClient } from './apiClient';

// Jest hoists these mocks above the imports, which matters because the client reads `API_URL`
// while its module loads.
jest.mock('@/core/config', () => ({ config: { API_URL: 'https://api.example.test/api' } }));
jest.mock('@/core/storage', () => ({
  KEYS: { USER: { AUTH_TOKEN: 'auth-token', EMAIL: 'email' } },
  storage: { multiGet: jest.fn() },
}));

let sent: InternalAxiosRequestConfig[] = [];
const adapter: AxiosAdapter = async (request) => {
  sent.push(request);
  return { data: { data: null }, status: 200, statusText: 'OK', headers: {}, config: request };
};

beforeEach(() => {
  sent = [];
  // The instance is shared and some tests replace its adapter, so the recording one is put back
  // before each test.
  apiClient.instance.defaults.adapter = adapter;
});

/**
 * The array follows the order of the keys the client asks for: token, then email.
 */
const signedIn = () => (storage.multiGet as jest.Mock).mockResolvedValue(['tok-1', 'runner@strivio.app']);
const signedOut = () => (storage.multiGet as jest.Mock).mockResolvedValue([null, null]);

describe('apiClient', () => {
  it('signs requests with the exact Authorization header once a token is stored', async () => {
    signedIn();
    await apiClient.get('/me/account');
    expect(sent[0].headers.Authorization).toBe('Token token=tok-1, email=runner@strivio.app');
    expect(sent[0].headers['Content-Type']).toBe('application/vnd.api+json');
    expect(sent[0].headers.Accept).toBe('application/vnd.api+json');
    expect(sent[0].headers['Cache-Control']).toBe('no-cache');
  });

  it('sends no Authorization header while signed out', async () => {
    signedOut();
    await apiClient.post('/session', { type: 'users', attributes: { email: 'x' } });
    // With a null token the header is left out altogether, not sent with an empty value.
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('wraps a body in "data" and sends a body-less PATCH without one', async () => {
    signedOut();
    await apiClient.post('/me/profile', { type: 'user_profiles', attributes: { nickname: 'Ana' } });
    await apiClient.patch('/me/os_push_notifications/5');
    // By the time the adapter runs, axios has turned the body into JSON text, hence the parse.
    expect(JSON.parse(sent[0].data)).toEqual({ data: { type: 'user_profiles', attributes: { nickname: 'Ana' } } });
    // Wrapping an undefined body would have sent `{}`, because JSON drops undefined fields.
    expect(sent[1].data).toBeUndefined();
  });

  it.each(['mobile_app?platform=ios', '/me/account'])('joins %s under the base URL with one slash', async (path) => {
    signedOut();
    await apiClient.get(path);
    const { baseURL, url } = sent[0];
    // axios joins base and path inside its own adapters, which the fake one replaces, so the join
    // is repeated here: slashes are trimmed on both sides and one is put between.
    const full = `${baseURL!.replace(/\/+$/, '')}/${url!.replace(/^\/+/, '')}`;
    expect(full).toBe(`https://api.example.test/api/${path.replace(/^\//, '')}`);
  });

  it('rejects with a failure that carries the status and errors but no headers', async () => {
    signedIn();
    apiClient.instance.defaults.adapter = async (request) => {
      // `isAxiosError` looks only for this flag, so a plain Error with the right fields takes the
      // same path as a real refusal.
      const error = Object.assign(new Error('Request failed'), {
        isAxiosError: true,
        config: request,
        response: { status: 422, data: { errors: [{ source: { pointer: '/data/attributes/email' }, detail: 'is invalid' }] }, headers: {}, config: request },
      });
      throw error;
    };
    const failure = await apiClient.get('/me/account').catch((error: unknown) => error);
    expect(failure).toEqual({
      kind: 'answered',
      status: 422,
      errors: [{ source: { pointer: '/data/attributes/email' }, detail: 'is invalid' }],
      description: 'Request failed with status 422',
    });
    // The request config, token included, hangs on the thrown error. Searching the serialised
    // failure would find the token at any depth.
    expect(JSON.stringify(failure)).not.toContain('tok-1');
  });

  // Rejecting the session takes both a 401 and an Authorization header on the failed request. In
  // the other cases the field is absent, so undefined is expected and not false.
  it.each([
    ['a 401 to the session token rejects the session', signedIn, 401, true],
    ['a 401 to a request without a token (a wrong password) does not', signedOut, 401, undefined],
    ['another refusal of a signed request does not', signedIn, 403, undefined],
  ])('%s', async (_name, session, status, sessionRejected) => {
    session();
    apiClient.instance.defaults.adapter = async (request) => {
      throw Object.assign(new Error('Request failed'), {
        isAxiosError: true,
        config: request,
        response: { status, data: {}, headers: {}, config: request },
      });
    };
    const failure = (await apiClient.get('/me/account').catch((error: unknown) => error)) as { sessionRejected?: boolean };
    expect(failure.sessionRejected).toBe(sessionRejected);
  });

  it('shares one request between overlapping reads of one address, and reads again once it answered', async () => {
    signedIn();
    const [first, second] = await Promise.all([apiClient.get('/events?page%5Bnumber%5D=1'), apiClient.get('/events?page%5Bnumber%5D=1')]);
    expect(sent).toHaveLength(1);
    // Both callers hold the very same object, so one that altered its answer would alter the
    // other's.
    expect(second).toBe(first);
    // The entry is dropped once the read settles, so this is sharing and not a cache: the count
    // goes from 1 to 2.
    await apiClient.get('/events?page%5Bnumber%5D=1');
    expect(sent).toHaveLength(2);
    // Reads are keyed by the whole path, query included, so two pages make two requests: 2 + 2 =
    // 4.
    await Promise.all([apiClient.get('/events?page%5Bnumber%5D=1'), apiClient.get('/events?page%5Bnumber%5D=2')]);
    expect(sent).toHaveLength(4);
  });
});

