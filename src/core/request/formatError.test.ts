/*
 * Checks the alert text for each kind of failure: lines built from the server's errors, a generic
 * text, or an empty string. The table also feeds in values that are malformed or no failure at
 * all, since the formatter must return a text for them instead of throwing.
 */
import type { RequestFailure } from '@/core/http/failure';

import { formatError } from './formatError';

/**
 * Leaving out `errors` is not the same as passing an empty list: undefined falls through to the
 * request-failed text, while [] gives the exception text.
 */
const answered = (errors?: RequestFailure['errors'], status = 422): RequestFailure => ({
  kind: 'answered',
  status,
  errors,
  description: `Request failed with status ${status}`,
});

describe('formatError', () => {
  // The field is whatever follows the pointer's last slash, or the whole pointer when it has none.
  // A missing or non-string pointer gives an empty field, which leaves the leading blank in ' Not
  // allowed\n' and ' odd\n'.
  it.each<[string, unknown, string]>([
    [
      'one line per error, named by the last pointer segment',
      answered([
        { source: { pointer: '/data/attributes/email' }, detail: 'has already been taken' },
        { source: { pointer: '/data/attributes/password' }, detail: 'is too short' },
      ]),
      'email has already been taken\npassword is too short\n',
    ],
    ['the "base" segment left out', answered([{ source: { pointer: '/data/attributes/base' }, detail: 'Event is full' }]), 'Event is full\n'],
    ['a pointer without slashes', answered([{ source: { pointer: 'nickname' }, detail: 'is too long' }]), 'nickname is too long\n'],
    ['no source: a blank, then the detail', answered([{ detail: 'Not allowed' }]), ' Not allowed\n'],
    ['an empty errors list', answered([]), 'common:alert.exception'],
    ['a status without errors', answered(undefined, 500), 'common:alert.request_fail'],
    ['a lost connection', { kind: 'noAnswer', description: 'Network Error' }, ''],
    ['another failure', { kind: 'other', description: 'The answer could not be read' }, 'common:alert.exception'],
    ['something that is no request failure', new TypeError('x is undefined'), 'common:alert.exception'],
    ['malformed error objects', answered([null as never, { source: { pointer: 5 as never }, detail: 'odd' }]), ' odd\n'],
    ['a title where the detail is missing', answered([{ status: '500', title: 'Internal Server Error' } as never], 500), ' Internal Server Error\n'],
    ['errors with neither detail nor title: the generic text', answered([{ status: '500' } as never, { detail: '  ' }], 500), 'common:alert.request_fail'],
  ])('%s', (_name, failure, text) => {
    expect(formatError(failure)).toBe(text);
  });
});
