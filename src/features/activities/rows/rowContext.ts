import { getDefaultZone } from '@/core/dates';
import { getDeviceFacts } from '@/core/phone/device';

import { makeRowContext, type RowContext } from './zonedParts';

/** The context in force now: the default zone, the phone's calendar and languages. */
export function currentRowContext(): RowContext {
  const facts = getDeviceFacts();
  return makeRowContext(getDefaultZone(), facts.calendar === 'buddhist', facts.languageTags);
}
