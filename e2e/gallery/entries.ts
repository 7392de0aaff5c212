import { shellGallery } from './shell.gallery';
import type { GalleryEntries } from './types';

// Each area adds its own file of samples here.
export const galleryEntries: GalleryEntries = { ...shellGallery };
