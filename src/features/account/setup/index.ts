export { SetupProfileScreen } from './screens/SetupProfileScreen';
export { SetupCompletionScreen } from './screens/SetupCompletionScreen';
export { STEP, getFullRange, totalStep } from './steps';
export { SETUP_APP_CONNECT_SLOT, type SetupStepProps } from './types';
export { PaddingLayout } from './components/PaddingLayout';
export type { SetupProfileDraft } from './types';
