export { eventsContribution } from './routes';
export type { EventState, SubmissionsState } from './reducer';
export { SPECIFIC_ERROR_TYPE } from './submissions/specificErrors';
export { checkEventTypeGroup, type EventTypeGroup } from './eventTypeGroup';
