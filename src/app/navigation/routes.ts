import { navigationContributions } from '@/app/navigationContributions';

import { collectRoutes } from './registry';

/** Every route the features have registered, collected once at start-up. */
export const routes = collectRoutes(navigationContributions);
