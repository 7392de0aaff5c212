import type { TFunction } from 'i18next';

import { SCREEN_NAMES } from '@/core/constants';
import type { Gender } from '@/features/account/profile/records';

/** The wizard's answers, held by the screen while it is open. */
export type SetupProfileDraft = {
  name: string;
  nickname: string;
  /** An instant; shown and saved as the phone-local date. */
  birthday: Date;
  gender: Gender | '';
  /** Whole centimetres. */
  height: number;
  /** Whole kilograms. */
  weight: number;
};

export type DraftUpdate = Partial<SetupProfileDraft> | ((draft: SetupProfileDraft) => Partial<SetupProfileDraft>);

/** The route and navigation are the wizard screen's own, passed through to the steps. */
export type SetupNavigation = {
  replace(name: typeof SCREEN_NAMES.profile.setupProfileComplete): void;
  setParams(params: { type: null; errors: null }): void;
};

export type SetupRoute = { params?: { type?: string | null; errors?: string | null } };

export type SetupStepProps = {
  t: TFunction;
  profile: SetupProfileDraft;
  /** Merges the named fields into the draft; the others stay. */
  setProfile(update: DraftUpdate): void;
  step: number;
  setStep(step: number): void;
  /** Ends the wizard (its draft goes) and shows the completion screen in its place. */
  finish(): void;
  route: SetupRoute;
  navigation: SetupNavigation;
};

/** The wizard's last step, which connects trackers; another feature fills it (see `useSlot`). */
export const SETUP_APP_CONNECT_SLOT = 'setup.appConnect';
