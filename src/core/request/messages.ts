/** Fixed alert texts (translation keys) for failures that carry no server message. */
export const CUSTOM_MESSAGE = {
  exception: 'common:alert.exception',
  requestFail: 'common:alert.request_fail',
  emailInvalid: 'form:error.login_invalid',
} as const;
