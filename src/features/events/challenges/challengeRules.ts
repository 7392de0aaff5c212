/*
 * Turns a challenge record into what its card shows: which units have a ring, how far each one is,
 * the ring's colours, the time text, whether the card is dimmed and which address may open. One
 * table maps a unit to its goal and total fields, and both the unit list and the progress figures
 * read through it. A second table maps a status to its look, and the ring colours combine that
 * with the progress fraction. The functions keep no state, and missing or unknown input gives an
 * empty or neutral answer; only the time text depends on the current time.
 */
import type { TFunction } from 'i18next';

import { dayjs, inDefaultZone, type ConfigType } from '@/core/dates';
import { formatReadableNumber, getTotalPercentage, isValidDenominator } from '@/core/utils';
import { getHHmmssFormat } from '@/ui/format/time';
import { colors, scale } from '@/ui/theme';

import { CHALLENGE_STATUS, EVENT_UNIT_TYPE } from '../constants';
import type { UnitType } from '../membership';
import type { ChallengeRecord } from '../records';

type ChallengeFields = keyof ChallengeRecord;

/** The challenge's own unit table: ring caption, unit after the goal, goal and total fields. */
export const FIELD_BY_UNIT_TYPE: Record<UnitType, { unitText: string; unit: string; goal: ChallengeFields; total: ChallengeFields }> = {
  step: { unitText: 'features:activities.details.steps', unit: '', goal: 'toCompleteSteps', total: 'completedSteps' },
  distance: { unitText: 'features:activities.details.distance', unit: 'common:unit.km', goal: 'totalToCompleteDistance', total: 'completedDistance' },
  elevation: { unitText: 'features:activities.details.elevation', unit: 'common:unit.m', goal: 'totalToGainElevation', total: 'totalElevationGain' },
};

/**
 * Filtering keeps this order, so it is also the order of the units that getChallengeListUnitType
 * returns.
 */
const UNIT_ORDER: readonly UnitType[] = [EVENT_UNIT_TYPE.step, EVENT_UNIT_TYPE.distance, EVENT_UNIT_TYPE.elevation];

/**
 * The text is optional because the pending, pending-revive and attempt-failed looks have a colour
 * only.
 */
export type StatusLook = { color: string; statusText?: string };

export const STATUS: Partial<Record<string, StatusLook>> = {
  [CHALLENGE_STATUS.finished]: { color: colors.caribbeanGreen, statusText: 'components:event.challenge.status.finished' },
  [CHALLENGE_STATUS.failed]: { color: colors.tomato, statusText: 'components:event.challenge.status.failed' },
  [CHALLENGE_STATUS.ended]: { color: colors.turbo, statusText: 'components:event.challenge.status.ended' },
  [CHALLENGE_STATUS.inProgress]: { color: colors.turbo, statusText: 'components:event.challenge.status.in_progress' },
  [CHALLENGE_STATUS.pending]: { color: colors.heather },
  [CHALLENGE_STATUS.pendingRevive]: { color: colors.heather },
  [CHALLENGE_STATUS.attemptFailed]: { color: colors.heather },
};

/**
 * The own-property check keeps a status such as "constructor" from finding a member inherited from
 * Object.prototype. An unknown, empty or missing status gives undefined.
 */
export const statusLook = (status: string | null | undefined): StatusLook | undefined =>
  status && Object.prototype.hasOwnProperty.call(STATUS, status) ? STATUS[status] : undefined;

export const defaultConfig = { size: scale(72), thickness: scale(4), color: colors.caribbeanGreen, unfilledColor: colors.tuna } as const;

/**
 * These are the statuses that have a colour but no text in STATUS. The two lists are separate, so
 * a new dimmed status has to be added to both.
 */
const DIMMED: readonly string[] = [CHALLENGE_STATUS.pending, CHALLENGE_STATUS.pendingRevive, CHALLENGE_STATUS.attemptFailed];

/**
 * A missing, empty or unknown status leaves the card undimmed.
 */
export function shouldDisabled(status: string | null | undefined): boolean {
  return !!status && DIMMED.includes(status);
}

/**
 * A unit is listed when its goal can serve as a denominator, whatever has been completed so far.
 * With goals of 5 for distance and 50 for elevation and none for steps, the result is distance,
 * then elevation. A missing challenge gives an empty list.
 */
export function getChallengeListUnitType(challenge: Partial<ChallengeRecord> | null | undefined): UnitType[] {
  return UNIT_ORDER.filter((unit) => isValidDenominator(challenge?.[FIELD_BY_UNIT_TYPE[unit].goal]));
}

/**
 * Only web pages open from "Revive now": any other scheme (javascript:, data:, file:, intent:)
 * could run or open something other than the event's page.
 */
export function getOpenableReviveUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  return /^https?:\/\/[^\s/?#]+/i.test(trimmed) ? trimmed : null;
}

/**
 * A day here is a fixed 24 hours counted from now, not a calendar day in some zone.
 */
const DAY_MS = 86_400_000;

/**
 * dayjs reads undefined as the current moment, so a missing date has to be caught before parsing.
 * An unparseable date also becomes null, and callers have one case to test.
 */
const instantOf = (value: ConfigType) => {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : null;
};

/** "Not started", "n days left", or under a day "00d hh h mm m left"; "" without a usable end. */
export function getTimeText({ startAt, endAt, t }: { startAt?: ConfigType; endAt?: ConfigType; t: TFunction }): string {
  const now = inDefaultZone().valueOf();
  const start = instantOf(startAt);
  const end = instantOf(endAt);
  // This comes before the check for an end, so a challenge that lies ahead without an end still
  // reads as not started. An unusable start skips the check.
  if (start !== null && now < start) return t('components:event.challenge.time.not_started');
  if (end === null) return '';
  // At the exact end instant this is not yet true, and the clock form below is used with zero
  // seconds.
  if (now > end) return t('components:event.challenge.time.day_left', { count: 0 });
  // 2 days and 5 hours left gives 2; 23 hours and 59 minutes gives 0 and falls through to the
  // clock form.
  const days = Math.trunc((end - now) / DAY_MS);
  if (days >= 1) return t('components:event.challenge.time.day_left', { count: days });
  // Under a day is left here, so the day part can be the fixed "00". 5 h 7 min 30 s is 18,450
  // seconds and reads as 05 and 07.
  const { HH, mm } = getHHmmssFormat(Math.floor((end - now) / 1000));
  return t('components:event.challenge.time.time_left', { dd: '00', hh: HH, mm });
}

/**
 * A formatter result that is not a string falls back to "0", so the card has a figure to show even
 * for an absent total.
 */
const amountOrZero = (value: unknown) => {
  const formatted = formatReadableNumber(value);
  return typeof formatted === 'string' ? formatted : '0';
};

export type ChallengeUnitInfo = { progress: number; goalNumber: string; totalNumber: string; unit: string; unitText: string };

/**
 * A missing challenge leaves goal and total undefined. With a goal of 5 km and 3.456 done,
 * progress is 0.6912 and the figures read "3.46" and "5".
 */
export function getProgress(challenge: Partial<ChallengeRecord> | null | undefined, unitType: UnitType): ChallengeUnitInfo {
  const fields = FIELD_BY_UNIT_TYPE[unitType];
  const goal = challenge?.[fields.goal];
  const total = challenge?.[fields.total];
  return {
    progress: getTotalPercentage([{ numerator: total, denominator: goal }]),
    goalNumber: amountOrZero(goal),
    totalNumber: amountOrZero(total),
    unit: fields.unit,
    unitText: fields.unitText,
  };
}

/** A ring's colours: the status colour once anything is done, the whole ring in it at exactly 1. */
export function getRingColors(status: string | null | undefined, progress: number): { color?: string; unfilledColor?: string } {
  // Undefined for a status without a look, which leaves the choice to the ring's defaults. At 0
  // both parts are tuna whatever the status, and at 0.5 only the done part takes the status
  // colour. The test for exactly 1 also catches overshoot, because getProgress holds 9000 of 5000
  // at 1.
  const statusColor = statusLook(status)?.color;
  return {
    color: progress > 0 ? statusColor : colors.tuna,
    unfilledColor: progress === 1 ? statusColor : colors.tuna,
  };
}
