import type { StoreContribution } from '@/core/store/registry';

import { authEffects } from './auth/effects';
import { profileEffects } from './profile/effects';
import { authReducer, profileReducer } from './reducer';

export const accountStore: StoreContribution = {
  slices: { Auth: authReducer, Profile: profileReducer },
  effects: { authEffects, profileEffects },
};
