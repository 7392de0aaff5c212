import type { ReactElement } from 'react';
import type { UnknownAction } from 'redux';

import { profileReducer } from '@/features/account/profile/reducer';
import { activitiesReducer } from '@/features/activities/reducer';
import { renderWithSlices } from '@/test/renderWithSlices';

import { homeReducer } from '../../reducer';

export type SentAction = UnknownAction & { payload?: Record<string, unknown> };

/** Renders with the Home, Activities, Profile and Globals slices; records what is dispatched. */
export function renderWithHome(ui: ReactElement, ...setup: UnknownAction[]) {
  const { store, sent, requests, view } = renderWithSlices<SentAction>(
    ui,
    { Home: homeReducer, Activities: activitiesReducer, Profile: profileReducer },
    { setup, topInset: 20 },
  );
  return { store, sent, requests, view };
}

/**
 * A function, so each test gets fresh mocks and no calls carry over from another test.
 */
export const mockScreenNavigation = () => ({
  navigate: jest.fn(),
  setOptions: jest.fn(),
  isFocused: () => true,
  // Returns an unsubscribe function, which an effect can hand back as its clean-up.
  addListener: () => () => undefined,
  dispatch: jest.fn(),
});
