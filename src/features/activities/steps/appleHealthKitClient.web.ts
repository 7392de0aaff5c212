import { dayjs } from '@/core/dates';

import type { AppleHealthKitClient } from './appleHealthKitClient';
import { isSimulatedGrant, setSimulatedGrant, simulatedDailySteps, simulatedDays, simulatedManualSteps } from './simulatedSteps';

export type { AppleHealthKitClient } from './appleHealthKitClient';

const GRANT = 'apple-health';
const LOCAL_WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ss.000ZZ';

// The native module answers on a later turn; so does the simulation.
function later(run: () => void): void {
  setTimeout(run, 0);
}

/** The browser: a simulated HealthKit with fixed daily counts. */
export const appleHealthKitClient: AppleHealthKitClient = {
  isAvailable(callback) {
    later(() => callback(null, true));
  },
  initHealthKit(_permissions, callback) {
    setSimulatedGrant(GRANT, true);
    later(() => callback(null, true));
  },
  getDailyStepCountSamples({ startDate, endDate, includeManuallyAdded }, callback) {
    // HealthKit does not tell an app that reading was refused: it simply finds nothing.
    const days = isSimulatedGrant(GRANT) ? simulatedDays(startDate, endDate) : [];
    const samples = days.map((day) => {
      const start = dayjs(day);
      const manual = includeManuallyAdded ? 0 : simulatedManualSteps(day);
      return {
        startDate: start.format(LOCAL_WITH_OFFSET),
        endDate: start.add(1, 'day').format(LOCAL_WITH_OFFSET),
        value: simulatedDailySteps(day) - manual,
      };
    });
    later(() => callback(null, samples));
  },
};
