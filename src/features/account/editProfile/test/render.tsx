import type { ReactElement } from 'react';
import type { UnknownAction } from 'redux';

import { authReducer } from '@/features/account/auth/reducer';
import { profileActions } from '@/features/account/profile/actions';
import { profileReducer } from '@/features/account/profile/reducer';
import { answer, wireProfile, wireUser } from '@/features/account/profile/test/documents';
import { renderWithSlices } from '@/test/renderWithSlices';

export type SentAction = UnknownAction & { payload?: unknown };

/**
 * Renders a profile screen over the account, feedback and network slices, signed in as user
 * "7" with the given profile attributes (none: no profile read yet). Records what it sends;
 * no effects run, so a test answers a request itself.
 */
export function renderProfileScreen(ui: ReactElement, profile: Record<string, unknown> | null = {}) {
  const user = () => wireUser('7', { email: 'mei@example.com' }, '70');
  const setup: UnknownAction[] = [profileActions.getUserAccountSuccess(answer(user()))];
  if (profile) setup.push(profileActions.getUserProfileSuccess(answer(wireProfile('70', '7', profile), [user()])));
  const { view, store, sent, ofType } = renderWithSlices<SentAction>(ui, { Auth: authReducer, Profile: profileReducer }, { setup });
  return { ...view, store, sent, sentOfType: ofType };
}
