export { accountStore } from './routes';
export type { AuthState, ProfileState, SyncedStatus } from './reducer';
