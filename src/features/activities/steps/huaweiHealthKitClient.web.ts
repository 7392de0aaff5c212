import { dayjs, type Dayjs } from '@/core/dates';

import { HUAWEI_DATA_GENERATE_TYPE, HUAWEI_FIELD, type HuaweiSamplePoint } from './healthTypes';
import type { HuaweiHealthKitClient } from './huaweiHealthKitClient';
import { isSimulatedGrant, setSimulatedGrant, simulatedDailySteps, simulatedDays } from './simulatedSteps';

export type { HuaweiHealthKitClient } from './huaweiHealthKitClient';

const GRANT = 'huawei-health';
const LOCAL_TIME = 'YYYY-MM-DD HH:mm:ss';
// The Huawei Health app's answer while it has not authorised data access.
const NOT_AUTHORISED = 50037;
// A day's steps arrive as raw deltas at these hours, in these shares of the day's total.
const DELTA_HOURS = [8, 12, 17, 20] as const;
const DELTA_SHARES = [0.2, 0.3, 0.3, 0.2] as const;

const raw = { dataGenerateType: HUAWEI_DATA_GENERATE_TYPE.RAW };

function dayDeltas(day: string): HuaweiSamplePoint[] {
  const total = simulatedDailySteps(day);
  let given = 0;
  return DELTA_HOURS.map((hour, index) => {
    const isLast = index === DELTA_HOURS.length - 1;
    const steps = isLast ? total - given : Math.round(total * DELTA_SHARES[index]);
    given += steps;
    const start = dayjs(day).hour(hour);
    return {
      startTime: start.format(LOCAL_TIME),
      endTime: start.add(1, 'hour').format(LOCAL_TIME),
      dataCollector: raw,
      fieldValues: { [HUAWEI_FIELD.STEPS_DELTA]: steps },
    };
  });
}

function fromDateNumber(value: number): Dayjs {
  return dayjs(String(value), 'YYYYMMDD');
}

/** The browser: a simulated Huawei Health with fixed daily counts. */
export const huaweiHealthKitClient: HuaweiHealthKitClient = {
  async signIn() {
    setSimulatedGrant(GRANT, true);
    return { isSuccess: true, statusCode: 0, accessToken: 'simulated-access' };
  },
  async checkHealthAppAuthorization() {
    const isGranted = isSimulatedGrant(GRANT);
    return { isSuccess: isGranted, returnCode: isGranted ? 0 : NOT_AUTHORISED };
  },
  async initDataController() {},
  async readData({ startTime, endTime }) {
    const start = dayjs(startTime);
    const end = dayjs(endTime);
    const now = dayjs();
    const isInWindow = (time: Dayjs) => !time.isBefore(start) && !time.isAfter(end) && !time.isAfter(now);
    const points = simulatedDays(start, end)
      .flatMap(dayDeltas)
      .filter((point) => isInWindow(dayjs(point.startTime)));
    // A derived set comes first, as the real service may send one; the app reads the raw one.
    return [
      { dataCollector: { dataGenerateType: HUAWEI_DATA_GENERATE_TYPE.DERIVED }, samplePoints: [] },
      { dataCollector: raw, samplePoints: points },
    ];
  },
  async readDailySummation({ startTime, endTime }) {
    const samplePoints = simulatedDays(fromDateNumber(startTime), fromDateNumber(endTime)).map((day) => ({
      startTime: dayjs(day).format(LOCAL_TIME),
      endTime: dayjs(day).endOf('day').format(LOCAL_TIME),
      dataCollector: raw,
      fieldValues: { [HUAWEI_FIELD.STEPS]: simulatedDailySteps(day) },
    }));
    return { isSuccess: true, samplePoints };
  },
  async cancelAuthorization() {
    setSimulatedGrant(GRANT, false);
    return true;
  },
};
