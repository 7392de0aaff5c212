/*
 * Turns an event type into three flags by comparing it with EVENT_TYPE values, one by equality and
 * two by list membership. A type that matches none of them leaves all three flags false.
 */
import { EVENT_TYPE } from './constants';

export type EventTypeGroup = {
  isStepGroup: boolean;
  isConsistencyGroup: boolean;
  isNormalGroup: boolean;
};

const CONSISTENCY_TYPES: readonly string[] = [
  EVENT_TYPE.consistency,
  EVENT_TYPE.consistencyStep,
  EVENT_TYPE.singleActivity,
  EVENT_TYPE.talvo,
];
const NORMAL_TYPES: readonly string[] = [
  EVENT_TYPE.normal,
  EVENT_TYPE.minimumCompeting,
  EVENT_TYPE.averageCompeting,
];

export function checkEventTypeGroup(eventType: string | null | undefined): EventTypeGroup {
  const type = eventType ?? '';
  return {
    isStepGroup: type === EVENT_TYPE.step,
    isConsistencyGroup: CONSISTENCY_TYPES.includes(type),
    isNormalGroup: NORMAL_TYPES.includes(type),
  };
}
