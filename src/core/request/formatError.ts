import { CUSTOM_MESSAGE } from './messages';
import { isRequestFailure, type ApiError } from '@/core/http/failure';

// Read defensively: this runs inside catch blocks, where a throw would escape the handler.
function errorLine(error: ApiError | null | undefined): string {
  const pointer = typeof error?.source?.pointer === 'string' ? error.source.pointer : '';
  const field = pointer.slice(pointer.lastIndexOf('/') + 1);
  const prefix = field === 'base' ? '' : `${field} `;
  return `${prefix}${error?.detail ?? ''}\n`;
}

/**
 * The alert text of a failure: one line per JSON:API error ("field detail", the "base" field
 * left out), "" for a lost connection (the network snackbar says it) and for a rejected session, the request-failed text
 * for any other answered failure, and the exception text for everything else. Only the
 * fields of a `RequestFailure` are read; anything else is an exception.
 */
export function formatError(failure: unknown): string {
  if (!isRequestFailure(failure)) return CUSTOM_MESSAGE.exception;
  // The session has ended: the landing screen says enough, an alert over it would not help.
  if (failure.sessionRejected) return '';
  const { errors } = failure;
  if (Array.isArray(errors)) {
    return errors.length > 0 ? errors.map(errorLine).join('') : CUSTOM_MESSAGE.exception;
  }
  if (failure.kind === 'noAnswer') return '';
  if (typeof failure.status === 'number') return CUSTOM_MESSAGE.requestFail;
  return CUSTOM_MESSAGE.exception;
}
