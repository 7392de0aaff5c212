import type { Action } from '@/core/store/types';
import { LOGOUT_SUCCESS } from '@/core/store';

import type { SetupProfileDraft } from '../types';

export const setupDraftTypes = {
  SETUP_DRAFT_RESTORE: 'SETUP_DRAFT_RESTORE',
  SETUP_DRAFT_RESTORED: 'SETUP_DRAFT_RESTORED',
  SETUP_DRAFT_SAVE: 'SETUP_DRAFT_SAVE',
  SETUP_DRAFT_END: 'SETUP_DRAFT_END',
} as const;

/** What is kept on the phone: the answers (birthday as an ISO text), the step, whose draft it is. */
export type StoredDraft = {
  userId: string;
  step: number;
  /** The profile was saved in step 6: a reload on step 7 stays in the wizard. */
  saved: boolean;
  answers: Omit<SetupProfileDraft, 'birthday'> & { birthday: string };
};

/** `restored`: the draft read back on opening, then the latest one kept. */
export type SetupDraftState = { status: 'idle' | 'reading' | 'ready'; restored: StoredDraft | null };

export const setupDraftInitialState: SetupDraftState = { status: 'idle', restored: null };

export const setupDraftActions = {
  restore: (): Action => ({ type: setupDraftTypes.SETUP_DRAFT_RESTORE }),
  restored: (draft: StoredDraft | null): Action<string, StoredDraft | null> => ({ type: setupDraftTypes.SETUP_DRAFT_RESTORED, payload: draft }),
  save: (draft: StoredDraft): Action<string, StoredDraft> => ({ type: setupDraftTypes.SETUP_DRAFT_SAVE, payload: draft }),
  /** The wizard ended: the next one starts afresh. */
  end: (): Action => ({ type: setupDraftTypes.SETUP_DRAFT_END }),
};

export function setupDraftReducer(state: SetupDraftState = setupDraftInitialState, action: Action): SetupDraftState {
  switch (action.type) {
    case setupDraftTypes.SETUP_DRAFT_RESTORE:
      return state.status === 'idle' ? { status: 'reading', restored: null } : state;
    case setupDraftTypes.SETUP_DRAFT_RESTORED:
      return { status: 'ready', restored: (action.payload as StoredDraft | null) ?? null };
    case setupDraftTypes.SETUP_DRAFT_SAVE:
      // The newest answers, for a wizard opened again without a reload (browser Back or Forward).
      return state.status === 'ready' ? { ...state, restored: action.payload as StoredDraft } : state;
    case setupDraftTypes.SETUP_DRAFT_END:
    case LOGOUT_SUCCESS:
      return setupDraftInitialState;
    default:
      return state;
  }
}

declare module '@/core/store/types' {
  interface SliceStates {
    SetupDraft: SetupDraftState;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** A stored value read back: anything not shaped like a draft (an older app's, a hand edit) is none. */
export function readStoredDraft(value: unknown): StoredDraft | null {
  if (!value || typeof value !== 'object') return null;
  const { userId, step, saved, answers } = value as Partial<StoredDraft>;
  if (!isText(userId) || !isWhole(step) || step < 1 || step > 7 || !answers || typeof answers !== 'object') return null;
  const { name, nickname, birthday, gender, height, weight } = answers;
  if (![name, nickname, birthday].every(isText) || !isWhole(height) || !isWhole(weight)) return null;
  if (!['', 'male', 'female', 'prefer_not_to_say'].includes(gender as string)) return null;
  if (Number.isNaN(new Date(birthday).getTime())) return null;
  return { userId, step, saved: saved === true, answers: { name, nickname, birthday, gender, height, weight } };
}

export function toStoredDraft(userId: string, step: number, saved: boolean, draft: SetupProfileDraft): StoredDraft {
  return { userId, step, saved, answers: { ...draft, birthday: draft.birthday.toISOString() } };
}

export function fromStoredDraft(stored: StoredDraft): SetupProfileDraft {
  return { ...stored.answers, birthday: new Date(stored.answers.birthday) };
}
