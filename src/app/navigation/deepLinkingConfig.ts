import { buildDeepLinkingConfig } from './linking';
import { routes } from './routes';

/** The app's deep-link table: `linking` for the container, `scheme` for notification links. */
export const deepLinkingConfig = buildDeepLinkingConfig(routes);
