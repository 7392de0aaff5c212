import type {
  HuaweiAuthorizationCheck,
  HuaweiDataTypeAccess,
  HuaweiReadOptions,
  HuaweiSampleSet,
  HuaweiSignInAnswer,
  HuaweiSummationAnswer,
  HuaweiSummationOptions,
} from './healthTypes';

export type HuaweiHealthKitClient = {
  /** Signs in to Huawei's health account with the given scopes. */
  signIn(scopes: string[]): Promise<HuaweiSignInAnswer>;
  /** Whether the Huawei Health app has authorised data access (return code 50037 while not). */
  checkHealthAppAuthorization(): Promise<HuaweiAuthorizationCheck>;
  initDataController(access: HuaweiDataTypeAccess[]): Promise<void>;
  readData(options: HuaweiReadOptions): Promise<HuaweiSampleSet[]>;
  readDailySummation(options: HuaweiSummationOptions): Promise<HuaweiSummationAnswer>;
  /** Cancels the app's access; gives whether that succeeded. */
  cancelAuthorization(): Promise<boolean>;
};

const NOT_AVAILABLE = 'Huawei Health Kit is not available in this version of the app';

// No Huawei Health Kit library is installed in this build: on phones every call fails.
export const huaweiHealthKitClient: HuaweiHealthKitClient = {
  async signIn() {
    throw new Error(NOT_AVAILABLE);
  },
  async checkHealthAppAuthorization() {
    throw new Error(NOT_AVAILABLE);
  },
  async initDataController() {
    throw new Error(NOT_AVAILABLE);
  },
  async readData() {
    throw new Error(NOT_AVAILABLE);
  },
  async readDailySummation() {
    throw new Error(NOT_AVAILABLE);
  },
  async cancelAuthorization() {
    return false;
  },
};
