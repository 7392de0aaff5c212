/*
 * Checks which message a failed profile save shows: a specific one for refusals the user can act
 * on, otherwise whatever `formatError` returns. Expected values with a colon are translation keys,
 * compared as they stand.
 */
import type { RequestFailure } from '@/core/http/failure';

import { profileSaveMessage } from './refusals';

/**
 * Builds an answered failure from pairs of attribute pointer and detail text, in the order the
 * server would list them.
 */
const refused = (status: number, ...errors: [string, string][]): RequestFailure => ({
  kind: 'answered',
  status,
  errors: errors.map(([pointer, detail]) => ({ source: { pointer }, detail })),
  description: `Request failed with status ${status}`,
});

describe('profileSaveMessage', () => {
  // In the row with two errors, dob comes first but has no message of its own, so it is skipped
  // and the picture's message wins over the server's wording.
  it.each<[string, unknown, string]>([
    [
      'a picture the server does not take',
      refused(422, ['/data/attributes/image_base64', 'is invalid']),
      'components:picker.image_picker.unusable',
    ],
    ['a body over the server limit', refused(413, ['/data', 'Request body is too large']), 'components:picker.image_picker.too_large'],
    [
      'a first name too long',
      refused(422, ['/data/attributes/first_name', 'is too long (maximum is 100 characters)']),
      'form:error.name_too_long',
    ],
    [
      'a nickname too long',
      refused(422, ['/data/attributes/nickname', 'is too long (maximum is 8 characters)']),
      'features:setup_profile.nickname_rules.2',
    ],
    [
      'a known refusal beside one the server words',
      refused(422, ['/data/attributes/dob', 'is invalid'], ['/data/attributes/image_base64', 'is invalid']),
      'components:picker.image_picker.unusable',
    ],
    ['any other refusal, as the server words it', refused(422, ['/data/attributes/dob', 'is invalid']), 'dob is invalid\n'],
    ['a lost connection: the snackbar says it', { kind: 'noAnswer', description: 'Network Error' }, ''],
    ['no failure of a request', new Error('boom'), 'common:alert.exception'],
  ])('%s', (_, failure, message) => {
    expect(profileSaveMessage(failure)).toBe(message);
  });
});
