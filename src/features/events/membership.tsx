/*
 * Decides which membership of a joined event's record counts, and which units, goals and figures
 * follow from it. Each lookup goes through the same choice of membership to its attributes, then
 * through a table that maps a unit to attribute names, so both the list of units and the figures
 * of one unit come from the same object. The functions keep no state and accept a null record. A
 * small memoized component draws the resulting status as an icon with text.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isValidDenominator } from '@/core/utils';
import { RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { EVENT_UNIT_TYPE, MEMBERSHIP_TYPE } from './constants';
import { checkEventTypeGroup } from './eventTypeGroup';
import type { JoinedEventProgressRecord, MembershipAttributes, MembershipProgress } from './records';

export const PROGRESS_STATUS = { noActivity: 'noActivity', notHitGoal: 'notHitGoal', hitGoal: 'hitGoal' } as const;
export type ProgressStatus = (typeof PROGRESS_STATUS)[keyof typeof PROGRESS_STATUS];

export type UnitType = (typeof EVENT_UNIT_TYPE)[keyof typeof EVENT_UNIT_TYPE];

/**
 * The goal, total and notDone entries are names of attributes, not figures; unit and unitText are
 * translation keys.
 */
type UnitFields = { unit: string; unitText: string; goal: keyof MembershipAttributes; total: keyof MembershipAttributes; notDone: keyof MembershipAttributes };

/**
 * The Record type forces an entry for each unit. The names can't be built from the unit, as
 * elevation reads totalElevationGain where the others read a completed field.
 */
export const FIELD_BY_UNIT_TYPE: Record<UnitType, UnitFields> = {
  step: {
    unit: 'common:unit.step_with_count',
    unitText: 'common:unit.step_with_count',
    goal: 'initialToCompleteSteps',
    total: 'completedSteps',
    notDone: 'toCompleteSteps',
  },
  distance: {
    unit: 'common:unit.km_with_count',
    unitText: 'common:unit.distance',
    goal: 'initialToCompleteDistance',
    total: 'completedDistance',
    notDone: 'toCompleteDistance',
  },
  elevation: {
    unit: 'common:unit.m_with_count',
    unitText: 'common:unit.elevation',
    goal: 'initialToGainElevation',
    total: 'totalElevationGain',
    notDone: 'toGainElevation',
  },
};

/**
 * Filtering keeps this order, so it decides the order of the result whatever the order of the
 * attributes.
 */
const UNIT_ORDER: readonly UnitType[] = [EVENT_UNIT_TYPE.step, EVENT_UNIT_TYPE.distance, EVENT_UNIT_TYPE.elevation];

/**
 * The three figures are passed on as the record holds them: a missing one is undefined and a goal
 * may be text such as '42', so convert before calculating.
 */
export type UnitInfo = {
  totalNumber: MembershipAttributes[keyof MembershipAttributes];
  goalNumber: MembershipAttributes[keyof MembershipAttributes];
  notDoneNumber: MembershipAttributes[keyof MembershipAttributes];
  unit: string;
  unitText: string;
};

type RecordLike = Partial<JoinedEventProgressRecord> | null | undefined;

/** Individual: the membership within a team when there is one, else the own one; otherwise the team. */
export function getCurrentEventMembership(record: RecordLike, membershipType: string | null | undefined): MembershipProgress | undefined {
  if (!record) return undefined;
  // An absent team membership may be null or undefined; both fall through to the own one, and the
  // last step turns a remaining null into undefined.
  if (membershipType === MEMBERSHIP_TYPE.individual) return record.eventTeamMembership ?? record.eventMembership ?? undefined;
  // Any type other than individual lands here, a missing one included. There is no fallback to the
  // own membership when the team is absent.
  return record.eventTeam ?? undefined;
}

/**
 * One shared object stands in for missing attributes, so the reference stays the same between
 * calls; it is frozen because a write would show up for every caller.
 */
const NO_ATTRIBUTES: MembershipAttributes = Object.freeze({});

export function getAttrMemberShipByType(record: RecordLike, membershipType: string | null | undefined): MembershipAttributes {
  return getCurrentEventMembership(record, membershipType)?.attributes ?? NO_ATTRIBUTES;
}

/** The units whose goal is usable, always in the order step, distance, elevation. */
export function getListUnitType(record: RecordLike, membershipType: string | null | undefined): UnitType[] {
  const attributes = getAttrMemberShipByType(record, membershipType);
  // With goals of 300 for elevation and '42' for distance and none for steps, the result is
  // distance, elevation. No attributes at all gives an empty list.
  return UNIT_ORDER.filter((unit) => isValidDenominator(attributes[FIELD_BY_UNIT_TYPE[unit].goal]));
}

/**
 * Picks a unit from the event's type alone, without looking at the membership or its figures. The
 * result has exactly one unit and is never elevation.
 */
export function getListNoGoalUnitType(record: RecordLike): UnitType[] {
  return checkEventTypeGroup(record?.type).isStepGroup ? [EVENT_UNIT_TYPE.step] : [EVENT_UNIT_TYPE.distance];
}

/**
 * Doesn't check that the unit has a usable goal. For steps with 1200 done of 5000 it returns 1200,
 * 5000 and 3800; the last is read from the record, not subtracted.
 */
export function getInfoByType(record: RecordLike, membershipType: string | null | undefined, unitType: UnitType): UnitInfo {
  const attributes = getAttrMemberShipByType(record, membershipType);
  const fields = FIELD_BY_UNIT_TYPE[unitType];
  return {
    totalNumber: attributes[fields.total],
    goalNumber: attributes[fields.goal],
    notDoneNumber: attributes[fields.notDone],
    unit: fields.unit,
    unitText: fields.unitText,
  };
}

/**
 * The number 42 and the text '42' give the same name, challenges-event-42, so either form of the
 * id reaches the same list.
 */
export const injectChallengeEndpoint = (eventId: string | number) => `challenges-event-${eventId}`;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    marginTop: scale(12),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    borderRadius: scale(8),
    backgroundColor: colors.darkGrayBlue,
  },
  text: { flex: 1, fontSize: scale(14), color: colors.heather },
});

/**
 * The last return serves hitGoal without testing for it, so a status added later would get the
 * check mark until it has its own branch.
 */
function StatusIcon({ status }: { status: ProgressStatus }) {
  if (status === PROGRESS_STATUS.noActivity) return <RegularText>😮</RegularText>;
  if (status === PROGRESS_STATUS.notHitGoal) return <MaterialCommunityIcons name="thumb-up" size={16} color={colors.white} />;
  return <MaterialCommunityIcons name="check-circle" size={16} color={colors.green2} />;
}

function ProgressStatusLineBase({ status, text }: { status?: ProgressStatus | '' | null; text?: string }) {
  // Covers null, undefined and the empty string, and narrows the type to a real status for the
  // icon.
  if (!status) return null;
  return (
    <View style={styles.row} testID={`progress-status-${status}`}>
      <StatusIcon status={status} />
      <RegularText style={styles.text}>{text}</RegularText>
    </View>
  );
}

/** A progress section's outcome with its icon; nothing without a status. */
export const ProgressStatusLine = memo(ProgressStatusLineBase);
