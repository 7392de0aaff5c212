import type { StoreContribution } from '@/core/store/registry';

import { authReducer, profileReducer } from './reducer';

export const accountStore: StoreContribution = {
  slices: { Auth: authReducer, Profile: profileReducer },
};
