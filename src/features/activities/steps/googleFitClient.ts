import { PermissionsAndroid, Platform } from 'react-native';

import type {
  GoogleFitAuthorizeResult,
  GoogleFitDailyStepsOptions,
  GoogleFitSourceSteps,
  GoogleFitWindow,
} from './healthTypes';

export type GoogleFitClient = {
  /** Refreshes the authorisation state and gives it. */
  checkIsAuthorized(): Promise<boolean>;
  authorize(options: { scopes: string[] }): Promise<GoogleFitAuthorizeResult>;
  getDailyStepCountSamples(options: GoogleFitDailyStepsOptions): Promise<GoogleFitSourceSteps[]>;
  /** The number of steps typed in by hand in the window. */
  getUserInputSteps(options: GoogleFitWindow & Record<string, unknown>): Promise<number>;
  /** Forgets the authorisation and drops the client's listeners. */
  disconnect(): void;
  /** Android API level; 29 and later ask for the activity-recognition permission at run time. */
  getApiLevel(): number;
  hasActivityRecognition(): Promise<boolean>;
  requestActivityRecognition(): Promise<boolean>;
};

const NOT_AVAILABLE = 'Google Fit is not available in this version of the app';

// No Google Fit library is installed in this build: phones report the service as unavailable
// (never authorised, every reading fails). The runtime permission is the platform's own.
export const googleFitClient: GoogleFitClient = {
  async checkIsAuthorized() {
    return false;
  },
  async authorize() {
    return { success: false, message: NOT_AVAILABLE };
  },
  async getDailyStepCountSamples() {
    throw new Error(NOT_AVAILABLE);
  },
  async getUserInputSteps() {
    throw new Error(NOT_AVAILABLE);
  },
  disconnect() {},
  getApiLevel() {
    return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;
  },
  hasActivityRecognition() {
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION);
  },
  async requestActivityRecognition() {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACTIVITY_RECOGNITION);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
};
