import { dayjs } from '@/core/dates';

import type { GoogleFitClient } from './googleFitClient';
import { STEP_SOURCE_TYPE } from './healthTypes';
import { isSimulatedGrant, setSimulatedGrant, simulatedDailySteps, simulatedDays, simulatedManualSteps } from './simulatedSteps';

export type { GoogleFitClient } from './googleFitClient';

const GRANT = 'google-fit';

/** The browser: a simulated Google Fit with fixed daily counts. */
export const googleFitClient: GoogleFitClient = {
  async checkIsAuthorized() {
    return isSimulatedGrant(GRANT);
  },
  async authorize() {
    setSimulatedGrant(GRANT, true);
    return { success: true };
  },
  async getDailyStepCountSamples({ startDate, endDate }) {
    if (!isSimulatedGrant(GRANT)) throw new Error('Google Fit is not authorised');
    const days = simulatedDays(startDate, endDate);
    const estimated = days.map((date) => ({ date, value: simulatedDailySteps(date) }));
    // Like the real service, more than one data source answers; only one is the app's.
    const deltas = estimated.map(({ date, value }) => ({ date, value: value - simulatedManualSteps(date) }));
    return [
      { source: STEP_SOURCE_TYPE.STEP_DELTAS, steps: deltas },
      { source: STEP_SOURCE_TYPE.ESTIMATED_STEPS, steps: estimated },
    ];
  },
  async getUserInputSteps({ startDate, endDate }) {
    if (!isSimulatedGrant(GRANT)) throw new Error('Google Fit is not authorised');
    // The window's end is the next day's midnight, which belongs to the next day.
    const lastInstant = dayjs(endDate).subtract(1, 'millisecond');
    return simulatedDays(startDate, lastInstant).reduce((sum, day) => sum + simulatedManualSteps(day), 0);
  },
  disconnect() {
    setSimulatedGrant(GRANT, false);
  },
  getApiLevel() {
    return 34;
  },
  async hasActivityRecognition() {
    return true;
  },
  async requestActivityRecognition() {
    return true;
  },
};
