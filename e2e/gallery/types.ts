import type { ComponentType } from 'react';

/** Named samples a review build renders one at a time, at /?gallery=<name>. */
export type GalleryEntries = Record<string, ComponentType>;
