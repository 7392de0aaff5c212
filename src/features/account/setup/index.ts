export { SetupProfileScreen } from './SetupProfileScreen';
export { SetupCompletionScreen } from './SetupCompletionScreen';
export { STEP, getFullRange, totalStep } from './steps';
export { SETUP_APP_CONNECT_SLOT, type SetupStepProps } from './types';
export { PaddingLayout } from './components/PaddingLayout';
export type { SetupProfileDraft } from './types';
