/*
 * Checks what the error reporter hands to the reporting client: start-up options, user, tags,
 * level and the scrubbed error. A spy on the shared client's captureException records the calls,
 * and the tests read the error and scope from them. The last group uses a separate in-memory
 * client to check how reports are kept and shortened.
 */
import { storage } from '@/core/storage';
import type { RequestFailure } from '@/core/http/failure';

import { errorReporter, MAX_VALUE_LENGTH, Severity, TAGS } from './errorReporter';
import { createMemoryReportingClient } from './memoryReportingClient';
import { reportingClient } from './reportingClient';
import { errorReporterStartup } from './contribution';

jest.mock('@/core/config', () => ({ config: { SENTRY_DSN: 'https://key@reports.example.test/1' } }));
// The short key names let the start-up test state exactly which two values are read.
jest.mock('@/core/storage', () => ({
  KEYS: { USER: { ID: 'id', EMAIL: 'email' } },
  storage: { multiGet: jest.fn() },
}));

const multiGet = jest.mocked(storage.multiGet);
/**
 * Start-up doesn't wait for the user lookup. A zero timer fires after the pending promise
 * callbacks, so setUser has been called by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let captured: jest.SpyInstance;
beforeEach(() => {
  // Spies from the previous test are removed before the new one is set, so its calls start at
  // index 0. The spy still calls the real method unless a test replaces it.
  jest.restoreAllMocks();
  multiGet.mockReset();
  captured = jest.spyOn(reportingClient, 'captureException');
});

/** Everything the reporting client was handed, as one text. */
const reportedText = () =>
  captured.mock.calls
    .map(([error, scope]: [Error, unknown]) => [error.message, JSON.stringify({ ...error }), JSON.stringify(scope)].join(' '))
    .join('\n');

describe('start-up', () => {
  // Null and "" both have to end as null, so neither a signed-out phone nor a failed read names a
  // user.
  it.each([
    ['signed out', [null, null], { id: null, email: null }],
    ['signed in', ['7', 'runner@strivio.app'], { id: '7', email: 'runner@strivio.app' }],
    ['after a failed read', ['', ''], { id: null, email: null }],
  ])('starts the service and names the stored user (%s)', async (_name, stored, user) => {
    const init = jest.spyOn(reportingClient, 'init');
    const setUser = jest.spyOn(reportingClient, 'setUser');
    multiGet.mockResolvedValue(stored);
    errorReporterStartup.start();

    // Written as a number, so a change to the constant has to be made here as well.
    expect(init).toHaveBeenCalledWith({ dsn: 'https://key@reports.example.test/1', maxValueLength: 5000 });
    expect(multiGet).toHaveBeenCalledWith(['id', 'email']);
    await flush();
    expect(setUser).toHaveBeenCalledWith(user);
  });
});

describe('log and logError', () => {
  it('sends one event with the tag and level, Warning unless told otherwise', () => {
    errorReporter.log({ tag: TAGS.SYNC_STEP, tagValue: 'Google Fit', data: { steps: 3 }, level: Severity.Error });
    errorReporter.log({ tag: TAGS.GET_STEP, tagValue: 'Huawei Health', data: 'no data' });
    // Only the scope of each call is compared; the second call gives no level and so gets
    // "warning".
    expect(captured.mock.calls.map(([, scope]) => scope)).toEqual([
      { tags: { 'STEP.sync.to.server': 'Google Fit' }, level: 'error' },
      { tags: { 'STEP.process': 'Huawei Health' }, level: 'warning' },
    ]);
  });

  it('sends an event without a tag but with its level when no tag is given', () => {
    errorReporter.log({ data: 'x', level: Severity.Error });
    // Tags are left undefined when there is no tag, while the level still goes out.
    expect(captured).toHaveBeenCalledWith(expect.any(Error), { tags: undefined, level: 'error' });
  });

  it('reports a plain record as an error whose message is its JSON text', () => {
    errorReporter.log({ data: { code: 50037, source: 'Huawei Health' } });
    expect(captured.mock.calls[0][0].message).toBe('{"code":50037,"source":"Huawei Health"}');
  });

  it('reports an error value unchanged, at the default level with logError', () => {
    const error = new Error('read failed');
    errorReporter.logError(error);
    // The single expected argument shows that logError passes no scope, which leaves the level to
    // the client.
    expect(captured).toHaveBeenCalledWith(error);
  });

  it('returns quietly when the reporting service throws', () => {
    // Replaces the method with one that throws, so the reporter's own catch is what keeps the
    // caller running.
    captured.mockImplementation(() => {
      throw new Error('service down');
    });
    expect(() => errorReporter.log({ data: 'x' })).not.toThrow();
    expect(() => errorReporter.logError('x')).not.toThrow();
  });
});

describe('what a report never holds', () => {
  const failure: RequestFailure = { kind: 'answered', status: 500, errors: [], description: 'Request failed with status 500' };
  // Own properties added to an Error are copied along with it, as HTTP libraries do with the
  // request and response. The token sits in a request header, a response header and nowhere in the
  // message.
  const httpError = Object.assign(new Error('Request failed with status 401'), {
    status: 401,
    config: { headers: { Authorization: 'Token token=tok-7, email=runner@strivio.app' } },
    response: { status: 401, headers: { 'set-cookie': 'session=tok-7' }, data: { errors: [] } },
  });

  // The last column lists what must survive, so a scrubber that simply dropped everything would
  // fail as well.
  it.each([
    ['a request failure', failure, ['"status":500']],
    ['an HTTP library error', httpError, ['Request failed with status 401', '"status":401']],
    [
      'sign-in parameters',
      { email: 'runner@strivio.app', password: 'secret12', password_confirmation: 'secret12' },
      ['runner@strivio.app'],
    ],
    ['a stored user', { user: { id: '7', authToken: 'tok-7', auth_token: 'tok-7', token: 'tok-7' } }, ['"id":"7"']],
  ])('%s is reported without headers, token or password', (_name, data, kept) => {
    // Both entry points get the same data, because each one converts it separately.
    errorReporter.log({ tag: TAGS.SYNC_STEP, tagValue: '', data, level: Severity.Error });
    errorReporter.logError(data);
    const text = reportedText();
    // The search covers the message, the error's enumerable fields and the scope, and it looks for
    // header names as well as secret values.
    for (const secret of ['tok-7', 'secret12', 'Authorization', 'set-cookie']) expect(text).not.toContain(secret);
    for (const part of kept) expect(text).toContain(part);
  });

  it('survives data that points back at itself', () => {
    const data: Record<string, unknown> = { name: 'loop' };
    // Plain JSON.stringify throws on such a loop, and logError would swallow that, leaving no
    // report to read. The back reference has to become a marker instead.
    data.self = data;
    errorReporter.logError(data);
    expect(captured.mock.calls[0][0].message).toBe('{"name":"loop","self":"[Circular]"}');
  });
});

describe('the in-memory client', () => {
  it('keeps reports with the current user and cuts long texts', () => {
    const client = createMemoryReportingClient();
    client.init({ dsn: '', maxValueLength: MAX_VALUE_LENGTH });
    client.setUser({ id: '7', email: 'runner@strivio.app' });
    client.captureException(new Error('x'.repeat(6000)), { tags: { 'STEP.process': 'Apple Health' } });

    const [report] = client.reports();
    // No level was given, so the client's own default "error" applies, unlike the "warning" that
    // log fills in.
    expect(report).toMatchObject({ level: 'error', tags: { 'STEP.process': 'Apple Health' }, user: { id: '7' } });
    // 6000 characters are cut to 5000, and the three dots bring the length to 5003.
    expect(report.message).toHaveLength(MAX_VALUE_LENGTH + 3);
  });
});
