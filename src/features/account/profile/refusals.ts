import { isRequestFailure, type ApiError } from '@/core/http/failure';
import { formatError } from '@/core/request/formatError';
import type { TranslationKey } from '@/i18n/resources';

const PAYLOAD_TOO_LARGE = 413;

const attributeOf = (error: ApiError) => {
  const pointer = typeof error.source?.pointer === 'string' ? error.source.pointer : '';
  return pointer.startsWith('/data/attributes/') ? pointer.slice('/data/attributes/'.length) : null;
};

const TOO_LONG = /too long/i;

/** A sentence for one refusal of a profile save, or null for one the server words well enough. */
function refusalKey(error: ApiError): TranslationKey | null {
  const attribute = attributeOf(error);
  const tooLong = TOO_LONG.test(error.detail ?? '');
  if (attribute === 'image_base64') return 'components:picker.image_picker.unusable';
  if ((attribute === 'first_name' || attribute === 'last_name') && tooLong) return 'form:error.name_too_long';
  if (attribute === 'nickname' && tooLong) return 'features:setup_profile.nickname_rules.2';
  return null;
}

/**
 * The alert text of a failed profile save: the server's refusals of the picture, its size and
 * the name lengths in the user's words (the first of them); anything else as `formatError`
 * words it.
 */
export function profileSaveMessage(failure: unknown): string {
  if (!isRequestFailure(failure)) return formatError(failure);
  if (failure.status === PAYLOAD_TOO_LARGE) return 'components:picker.image_picker.too_large';
  const errors = Array.isArray(failure.errors) ? failure.errors : [];
  // The alert holds one message: the first refusal the user can act on.
  const known = errors.map(refusalKey).find((key) => key !== null);
  return known ?? formatError(failure);
}
