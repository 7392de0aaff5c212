export { eventsStore } from './routes';
export type { EventState, SubmissionsState } from './reducer';
