/*
 * Compares an event's three instants with the current time in a fixed order of precedence. An
 * ended event wins over every registration state, even if its registration dates are missing or
 * invalid. An empty type means that no state applies.
 */
import { dayjs, inDefaultZone, type ConfigType } from '@/core/dates';

export const dateLabelType = {
  regisStart: 'components:event.card.registration.start',
  regisEnd: 'components:event.card.registration.end',
  regisClosed: 'closed',
  ended: 'ended',
} as const;

export type DateLabelType = (typeof dateLabelType)[keyof typeof dateLabelType] | '';

/**
 * dayjs(undefined) means the current time, so missing values must stay undefined to be told apart
 * from real instants.
 */
const instant = (value: ConfigType) => (value === null || value === undefined || value === '' ? undefined : dayjs(value));

/** Which registration or end state a card shows, and the instant its date line names. */
export function getDateType(
  registrationStartAt: ConfigType,
  registrationEndAt: ConfigType,
  endAt: ConfigType,
): { type: DateLabelType; displayDate?: string } {
  const now = inDefaultZone().valueOf();
  const end = instant(endAt);
  const start = instant(registrationStartAt);
  const regisEnd = instant(registrationEndAt);
  if (end?.isValid() && end.valueOf() < now) return { type: dateLabelType.ended };
  if (!start?.isValid() || !regisEnd?.isValid()) return { type: '' };
  if (start.valueOf() >= now) return { type: dateLabelType.regisStart, displayDate: String(registrationStartAt) };
  if (now < regisEnd.valueOf()) return { type: dateLabelType.regisEnd, displayDate: String(registrationEndAt) };
  if (now > regisEnd.valueOf()) return { type: dateLabelType.regisClosed };
  // Reached when now equals the registration end to the millisecond.
  return { type: '' };
}
