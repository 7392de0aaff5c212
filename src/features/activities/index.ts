export { activitiesStore } from './routes';
export type { ActivitiesState } from './reducer';
