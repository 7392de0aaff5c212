import { reducer as network } from 'react-native-offline';

import { connectivityWatcher, type StoreContribution } from '@/core/store';
import { accountStore } from '@/features/account';
import { activitiesStore } from '@/features/activities';
import { eventsStore } from '@/features/events';
import { homeStore } from '@/features/home';
import { deviceEffects } from '@/services/device/effects';
import { deviceReducer } from '@/services/device/reducer';
import { errorReporterEffects } from '@/services/errorReporter';
import { ratingEffects } from '@/services/rating/effects';
import { globalsReducer } from '@/ui/globals';

/** The shell's own slices and watchers. */
const shellStore: StoreContribution = {
  slices: { network, Globals: globalsReducer, Device: deviceReducer },
  effects: { connectivity: connectivityWatcher },
};

/** Every module that puts slices or effect sets into the store. */
export const storeContributions: readonly StoreContribution[] = [
  shellStore,
  accountStore,
  activitiesStore,
  eventsStore,
  homeStore,
  { effects: { errorReporterEffects } },
  { effects: { deviceEffects, ratingEffects } },
];
