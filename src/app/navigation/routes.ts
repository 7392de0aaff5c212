import { collectRoutes } from '@/core/navigation';

import { contributions } from '../contributions';

/** Every route the features have registered, collected once at start-up. */
export const routes = collectRoutes(contributions.flatMap((contribution) => (contribution.routes ? [contribution.routes] : [])));
