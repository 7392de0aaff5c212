import { SCREEN_NAMES } from '@/core/constants';
import type { AppContribution } from '@/core/contribution';
import { lazyScreen } from '@/ui/navigation';
import { omittingEmpty } from '@/core/navigation';
import { SETUP_APP_CONNECT_SLOT } from '@/features/account';

import './navigationTypes';
import { AppConnectStep } from './connect/components/AppConnectStep';
import { connectEffects } from './connect/effects';
import { activitiesEffects } from './effects';
import { activitiesReducer } from './reducer';
import { activitiesSavedCopy } from './savedCopy';
import { ActivitiesStack } from './screens/ActivitiesStack';
import { LazyShareActivityScreen } from './share/LazyShareActivityScreen';
import { userStartEffects } from './steps/userStart';
import { SyncThirdPartyAppsScreen } from './sync/screens/SyncThirdPartyAppsScreen';

// A run's or a step record's detail loads on first use, keeping it out of the start-up bundle.
const ActivityRunningDetailScreen = lazyScreen(() => import('./screens/ActivityRunningDetailScreen').then((module) => module.ActivityRunningDetailScreen));
const ActivityStepDetailScreen = lazyScreen(() => import('./screens/ActivityStepDetailScreen').then((module) => module.ActivityStepDetailScreen));

const leaveOut = () => undefined as unknown as string;

/** Tracker sync, phone step sources and the activities state. */
export const activitiesContribution: AppContribution = {
  slices: { Activities: activitiesReducer },
  persisted: ['Activities'],
  persistTransforms: [activitiesSavedCopy],
  effects: { activitiesEffects, connectEffects, userStartEffects },
  slots: { [SETUP_APP_CONNECT_SLOT]: AppConnectStep },
  routes: {
    tabs: {
      [SCREEN_NAMES.stack.activities]: {
        component: ActivitiesStack,
        position: 1,
        label: 'navigations:main_stack.activities',
        icon: 'clipboard-text',
        // The tab's own screen takes the tab's address, so the web app writes "/activities" and a reload reads it back.
        linking: { path: 'activities', screens: { ActivitiesScreen: '' } },
      },
    },
    appStack: {
      [SCREEN_NAMES.profile.syncThirdPartyApps]: {
        component: SyncThirdPartyAppsScreen,
        header: { kind: 'border', title: 'features:profile.sync_third_party_apps.title' },
        // The tracker's name is optional: the screen also opens (and shows in the address bar) without it.
        linking: { path: 'app_connect/:type?', stringify: omittingEmpty(['type', 'errors']) },
      },
      [SCREEN_NAMES.activity.runningDetail]: {
        component: ActivityRunningDetailScreen,
        header: { kind: 'border', title: '' },
        linking: 'activity/:activityId',
      },
      [SCREEN_NAMES.activity.stepDetail]: {
        component: ActivityStepDetailScreen,
        header: { kind: 'border', title: '' },
        linking: 'step/:activityId',
      },
      [SCREEN_NAMES.activity.share]: {
        component: LazyShareActivityScreen,
        header: { kind: 'border', title: 'features:activities.share.title' },
        // The figures and the map picture stay out of the address (a reload opens an empty card).
        linking: { path: 'share_activity', stringify: { data: leaveOut, mapBase64Image: leaveOut } },
      },
    },
  },
};
