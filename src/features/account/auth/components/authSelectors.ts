import type { RootState } from '@/core/store/types';

// Plain flags: equal values never re-render a screen, so no memoising is needed.
export const selectAuthLoading = (state: RootState) => state.Auth.loading;
export const selectSignupSuccess = (state: RootState) => state.Auth.signupSuccess;
export const selectDuplicatedEmail = (state: RootState) => state.Auth.duplicatedEmail;
