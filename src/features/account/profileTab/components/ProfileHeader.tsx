import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n/resources';
import { UserAvatar } from '@/ui/components';
import { MediumText, RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';

import type { CurrentUserProfile } from '../../profile/selectors';

export type ProfileHeaderProps = {
  t: (key: TranslationKey) => string;
  userProfile: Pick<CurrentUserProfile, 'avatarUrl' | 'firstName' | 'lastName' | 'user'>;
  onPressEdit?: () => void;
};

/** "First Last": an absent name counts as empty, so a lone first name keeps its blank. */
export function profileNameLine(profile: Pick<CurrentUserProfile, 'firstName' | 'lastName'>): string {
  if (!profile.firstName && !profile.lastName) return '';
  return `${profile.firstName ?? ''} ${profile.lastName ?? ''}`;
}

function ProfileHeaderBase({ t, userProfile, onPressEdit }: ProfileHeaderProps) {
  const name = profileNameLine(userProfile);
  const email = userProfile.user?.email ?? '';
  return (
    <View style={styles.row} testID="profile-header">
      <UserAvatar url={userProfile.avatarUrl ?? ''} size="medium" testID="profile-avatar" />
      <View style={styles.texts}>
        <MediumText style={styles.name} numberOfLines={1} testID="profile-name">
          {name}
        </MediumText>
        <RegularText style={styles.email} numberOfLines={1} testID="profile-email">
          {email}
        </RegularText>
      </View>
      <Pressable
        onPress={onPressEdit}
        // A button, not a link: the browser leaves Enter on a link without an address to the
        // page, which has nowhere to go.
        accessibilityRole="button"
        accessibilityLabel={t('features:profile.buttons.edit_profile')}
        hitSlop={scale(8)}
        testID="profile-edit"
      >
        <RegularText style={styles.edit} numberOfLines={1}>
          {t('features:profile.buttons.edit_profile')}
        </RegularText>
      </Pressable>
    </View>
  );
}

/** The avatar, name and e-mail at the top of the Profile tab, with the edit link. */
export const ProfileHeader = memo(ProfileHeaderBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(16), paddingVertical: scale(20) },
  texts: { flex: 1, marginHorizontal: scale(12) },
  name: { fontSize: scale(FONT_SIZE.large), lineHeight: scale(22), color: colors.white },
  email: { fontSize: scale(FONT_SIZE.small), lineHeight: scale(18), color: colors.heather, marginTop: scale(2) },
  edit: { fontSize: scale(FONT_SIZE.small), color: colors.cyan, flexShrink: 1 },
});
