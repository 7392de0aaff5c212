import { CUSTOM_MESSAGE } from './messages';
import { isRequestFailure, type ApiError } from '@/core/http/failure';

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

// Read defensively: this runs inside catch blocks, where a throw would escape the handler.
// An error without a detail reads its title; one with neither gives no line at all.
function errorLine(error: ApiError | null | undefined): string | undefined {
  const text = textOf(error?.detail) ?? textOf(error?.title);
  if (text === undefined) return undefined;
  const pointer = typeof error?.source?.pointer === 'string' ? error.source.pointer : '';
  const field = pointer.slice(pointer.lastIndexOf('/') + 1);
  const prefix = field === 'base' ? '' : `${field} `;
  return `${prefix}${text}\n`;
}

/**
 * The alert text of a failure: one line per JSON:API error ("field detail", the "base" field
 * left out), "" for a lost connection (the network snackbar says it) and for a rejected session, the request-failed text
 * for any other answered failure, and the exception text for everything else. Only the
 * fields of a `RequestFailure` are read; anything else is an exception. Never a blank text
 * for a failure the user should hear of.
 */
export function formatError(failure: unknown): string {
  if (!isRequestFailure(failure)) return CUSTOM_MESSAGE.exception;
  // The session has ended: the landing screen says enough, an alert over it would not help.
  if (failure.sessionRejected) return '';
  const { errors } = failure;
  if (Array.isArray(errors)) {
    if (errors.length === 0) return CUSTOM_MESSAGE.exception;
    const lines = errors.map(errorLine).filter((line): line is string => line !== undefined);
    if (lines.length > 0) return lines.join('');
  }
  if (failure.kind === 'noAnswer') return '';
  if (typeof failure.status === 'number') return CUSTOM_MESSAGE.requestFail;
  return CUSTOM_MESSAGE.exception;
}
