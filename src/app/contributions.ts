import { reducer as network } from 'react-native-offline';

import type { AppContribution } from '@/core/contribution';
import { globalsReducer } from '@/core/globals';
import { storedValueEffects } from '@/core/storage';
import { connectivityWatcher } from '@/core/store';
import { accountContribution } from '@/features/account';
import { activitiesContribution } from '@/features/activities';
import { eventsContribution } from '@/features/events';
import { homeContribution, markNotificationReadRequest } from '@/features/home';
import { deviceContribution } from '@/services/device';
import { errorReporterContribution } from '@/services/errorReporter';
import { createPushContribution } from '@/services/push';
import { ratingContribution } from '@/services/rating';
import { updatesContribution } from '@/services/updates';
import { NetworkSnackbar, RootAlert, RootSnackbar } from '@/ui/overlays';

/** The shell's own slices, watcher and overlays. */
const shellContribution: AppContribution = {
  slices: { network, Globals: globalsReducer },
  effects: { connectivity: connectivityWatcher, storedValues: storedValueEffects },
  overlays: [RootAlert, RootSnackbar],
  networkSnackbar: NetworkSnackbar,
};

/**
 * Every module that adds to the app, listed once. The order is the order of the slices, the
 * effect sets, the start-up services and the overlays.
 */
export const contributions: readonly AppContribution[] = [
  accountContribution,
  shellContribution,
  errorReporterContribution,
  deviceContribution,
  activitiesContribution,
  eventsContribution,
  homeContribution,
  updatesContribution,
  ratingContribution,
  createPushContribution({ markRead: markNotificationReadRequest }),
];
