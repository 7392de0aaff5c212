/*
 * Holds the Profile tab's menu as plain data, so that rows can be added or moved without touching
 * the screen. Sections and rows are drawn in the order given here. Each row carries an action that
 * the screen runs when the row is pressed, and a label that is put together from translation keys
 * at render time.
 */
import { PUBLIC_SITE_PAGES } from '@/core/appLinks';
import { SCREEN_NAMES } from '@/core/constants';
import type { TranslationKey } from '@/i18n/resources';

/** What a row does; the screen turns each into navigation or an outside call. */
export type ProfileMenuAction =
  | { kind: 'navigate'; route: typeof SCREEN_NAMES.events.joinedEvents | typeof SCREEN_NAMES.submissions.base }
  | { kind: 'push'; route: typeof SCREEN_NAMES.profile.syncThirdPartyApps | typeof SCREEN_NAMES.profile.changeTimeZone }
  | { kind: 'feedback' }
  | { kind: 'openUrl'; url: string };

export type ProfileMenuRow = {
  /**
   * Serves as the React key and as the end of the row's testID (`profile-menu-time-zone`), so it
   * has to be unique within its section and stable.
   */
  id: string;
  /** Translation keys joined by blanks; `displayName` stands for the app's name. */
  label: readonly (TranslationKey | 'displayName')[];
  action: ProfileMenuAction;
  inactive?: boolean;
};

/**
 * A null title draws no heading, and the screen then uses 'main' as the section's key, so at most
 * one section can go without a title.
 */
export type ProfileMenuSection = { title: TranslationKey | null; rows: readonly ProfileMenuRow[] };

export const PROFILE_MENU: readonly ProfileMenuSection[] = [
  {
    title: null,
    rows: [
      { id: 'my-events', label: ['features:profile.my_events'], action: { kind: 'navigate', route: SCREEN_NAMES.events.joinedEvents } },
      {
        id: 'my-submissions',
        label: ['features:submissions.base.title'],
        action: { kind: 'navigate', route: SCREEN_NAMES.submissions.base },
      },
    ],
  },
  {
    title: 'features:profile.account_settings',
    rows: [
      {
        id: 'sync-apps',
        label: ['features:profile.sync_third_party_apps.title'],
        action: { kind: 'push', route: SCREEN_NAMES.profile.syncThirdPartyApps },
      },
      {
        id: 'time-zone',
        label: ['features:profile.change_time_zone.title'],
        action: { kind: 'push', route: SCREEN_NAMES.profile.changeTimeZone },
      },
    ],
  },
  {
    title: 'features:profile.support',
    rows: [
      { id: 'feedback', label: ['features:profile.feedback'], action: { kind: 'feedback' } },
      { id: 'contact', label: ['features:profile.contact_us'], action: { kind: 'openUrl', url: PUBLIC_SITE_PAGES.contact } },
    ],
  },
  {
    title: 'features:profile.about',
    rows: [
      {
        id: 'about',
        label: ['features:profile.about', 'displayName'],
        action: { kind: 'openUrl', url: PUBLIC_SITE_PAGES.about },
      },
      {
        id: 'privacy',
        label: ['features:profile.privacy', 'features:profile.policy'],
        action: { kind: 'openUrl', url: PUBLIC_SITE_PAGES.privacy },
      },
    ],
  },
];

/**
 * Translates each part and joins them with one blank: the 'about' row gives "About" and the app's
 * name, so "About Strivio" when `displayName` is "Strivio".
 */
export function menuLabel(row: ProfileMenuRow, t: (key: TranslationKey) => string, displayName: string): string {
  return row.label.map((part) => (part === 'displayName' ? displayName : t(part))).join(' ');
}
