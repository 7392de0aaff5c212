export { ALERT_TYPE, type AlertType } from './alertTypes';
export { globalsTypes } from './types';
export { globalsActions, type AlertPayload, type SnackbarPayload } from './actions';
export { globalsReducer, globalsInitialState, type GlobalsState } from './reducer';
