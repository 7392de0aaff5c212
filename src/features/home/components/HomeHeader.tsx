/*
 * Draws the top row of the Home tab from the signed-in profile in the store and the hour on the
 * phone. The profile is looked up by the current profile id, and missing fields turn into empty
 * texts, so the row can be drawn before a profile has arrived. The greeting key is chosen by a
 * pure function and translated with the `t` passed in.
 */
import type { TFunction } from 'i18next';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { buildRecord } from '@/core/jsonapi/build';
import type { RootState } from '@/core/store/types';
import type { UserProfileRecord } from '@/features/account';
import { UserAvatar } from '@/ui/components';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { PaddingView } from './layout';
import { NotificationBell } from './NotificationBell';

/** The greeting key for an hour (0 to 23) of the phone's own clock. */
export function greetingKeyOf(hour: number): string {
  // Each lower bound is included and each upper one is not: 5 to 11 is morning, 12 to 17
  // afternoon. The rest, 18 to 23 and 0 to 4, falls through to evening.
  if (hour >= 5 && hour < 12) return 'features:home.greeting.morning';
  if (hour >= 12 && hour < 18) return 'features:home.greeting.afternoon';
  return 'features:home.greeting.evening';
}

/**
 * Kept outside the component so that `useSelector` gets the same function on every render.
 */
const selectProfile = (state: RootState) =>
  buildRecord<UserProfileRecord>(state.Profile, 'userProfiles', state.Profile.currentUserProfileId);

export type HomeHeaderProps = { t: TFunction };

/**
 * The hour is read during render and no timer renews it here, so the greeting changes with the
 * next render, not on the hour.
 */
function HomeHeaderBase({ t }: HomeHeaderProps) {
  const profile = useSelector(selectProfile);
  // The phone's clock, not the profile's zone: it greets the person holding the phone.
  const greeting = `${t(greetingKeyOf(new Date().getHours()))},`;
  const name = `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`;
  return (
    <PaddingView style={styles.row} testID="home-header">
      <UserAvatar url={profile?.avatarUrl ?? ''} size="medium" testID="home-avatar" />
      <View style={styles.texts}>
        <RegularText style={styles.greeting} testID="home-greeting">
          {greeting}
        </RegularText>
        <MediumText style={styles.name} testID="home-name" accessibilityRole="header">
          {name}
        </MediumText>
      </View>
      <NotificationBell />
    </PaddingView>
  );
}

/** Avatar, greeting and name, and the notification bell. */
export const HomeHeader = memo(HomeHeaderBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: scale(12) },
  greeting: { fontSize: scale(14), color: colors.heather },
  name: { fontSize: scale(18), color: colors.blueWhite },
});
