import { config } from '@/core/config';

import { googleSignIn, type GoogleSignInLayer } from './googleSignIn';

let configuredLayer: GoogleSignInLayer | null = null;

/** Once per start: the client ids and offline access. Later calls do nothing. */
export function configureGoogleSignIn(layer: GoogleSignInLayer = googleSignIn): void {
  if (configuredLayer === layer) return;
  configuredLayer = layer;
  layer.configure({
    webClientId: config.GOOGLE_SERVER_CLIENT_ID,
    iosClientId: config.GOOGLE_IOS_CLIENT_ID,
    offlineAccess: true,
  });
}
