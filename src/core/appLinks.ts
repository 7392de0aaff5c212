/**
 * Pages of the product's public site that the Profile tab opens in the outside browser. They are
 * fixed settings of the app, not derived from the configured web site.
 */
export const PUBLIC_SITE_PAGES = {
  contact: 'https://strivio.app/contact',
  about: 'https://strivio.app/about',
  privacy: 'https://strivio.app/privacy-policy',
} as const;

export type PublicSitePage = keyof typeof PUBLIC_SITE_PAGES;
