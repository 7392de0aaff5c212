// First: the random source that ids and the web log-in IV draw from on a phone.
import '@/app/randomValues';

import { registerRootComponent } from 'expo';

import App from '@/app/App';

// The component gallery is a review build only (scripts/gallery.mjs); the constant is inlined at
// build time, so a normal build drops the branch and the gallery code with it.
if (process.env.EXPO_PUBLIC_GALLERY === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent(require('./e2e/gallery/Gallery').default);
} else {
  registerRootComponent(App);
}
