import type { AppContribution } from '@/core/contribution';

import { deviceEffects } from './effects';
import { deviceReducer } from './reducer';

/** Push registration of this phone and the published app versions. */
export const deviceContribution: AppContribution = {
  slices: { Device: deviceReducer },
  effects: { deviceEffects },
};
