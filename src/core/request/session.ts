/**
 * Sent by the request road when the server answers 401 to the session's token: the session is
 * gone (logged out elsewhere, expired). The account feature ends it on this phone.
 */
export const SESSION_REJECTED = 'SESSION_REJECTED';

export const sessionRejected = () => ({ type: SESSION_REJECTED });
