export { SetupProfileScreen } from './SetupProfileScreen';
export { SetupCompletionScreen } from './SetupCompletionScreen';
export { STEP, getFullRange, totalStep } from './steps';
export { getAppListByType, handleSyncDistanceTracker } from './appConnectFlows';
export { PaddingLayout } from './components/PaddingLayout';
export { AppType } from './components/AppType';
export type { SetupProfileDraft } from './types';
