import { authGallery } from './auth.gallery';
import { componentsGallery } from './components.gallery';
import { formsGallery } from './forms.gallery';
import { overlaysGallery } from './overlays.gallery';
import { servicesGallery } from './services.gallery';
import { shellGallery } from './shell.gallery';
import { statsGallery } from './stats.gallery';
import { trackersGallery } from './trackers.gallery';
import type { GalleryEntries } from './types';

// Each area adds its own file of samples here.
export const galleryEntries: GalleryEntries = { ...shellGallery, ...authGallery, ...trackersGallery, ...componentsGallery, ...formsGallery, ...servicesGallery, ...overlaysGallery, ...statsGallery };
