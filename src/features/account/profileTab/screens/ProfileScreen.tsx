/*
 * Shows the signed-in user, the menu, the log-out button and the version, and turns presses into
 * navigation, outside calls or store actions. Profile data comes from the store through selectors;
 * the screen asks for it on first use if it has not been read and refreshes it on focus. Menu rows
 * come from `PROFILE_MENU` and all pass their action to `runAction`, the one place that knows how
 * to carry it out. Log-out is dispatched after the user confirms it in a dialog.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appInfo, appManifest } from '@/core/appInfo';
import { SCREEN_NAMES } from '@/core/constants';
import type { RootState } from '@/core/store/types';
import { showDialog } from '@/core/phone/dialog';
import { sendEmailFeedback } from '@/services/feedback';
import type { TranslationKey } from '@/i18n/resources';
import { AppButton, NetworkAwareView, RenderWhenReady } from '@/ui/components';
import { RegularText } from '@/ui/text';
import { colors, FONT_SIZE, scale } from '@/ui/theme';
import { openURL } from '@/core/phone/openURL';

import { authActions } from '../../auth/actions';
import { profileActions } from '../../profile/actions';
import { useGetLoadingState, useGetUserSelector } from '../../profile/selectors';
import { useProfileRefreshOnFocus } from '../../profile/useRefreshOnFocus';
import { ProfileHeader } from '../components/ProfileHeader';
import { ProfileMenuItem } from '../components/ProfileMenuItem';
import { menuLabel, PROFILE_MENU, type ProfileMenuAction } from '../profileMenu';

/**
 * Gives a boolean, not the id, so the screen renders again and its effect runs again when the
 * answer flips, not when one id replaces another.
 */
const selectHasReadProfile = (state: RootState) => state.Profile.currentUserProfileId !== null;

export type ProfileScreenProps = {
  /**
   * Narrowed to the two methods used here, so a test can pass a plain object with two spies.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push'>;
};

/** The Profile tab: who is signed in, the settings menu, log-out and the app version. */
export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const { t } = useTranslation();
  // Changes the type alone: `menuLabel` and `ProfileHeader` take a simple key-to-string function
  // instead of i18next's overloaded `t`.
  const translate = t as (key: TranslationKey) => string;
  const dispatch = useDispatch();
  const userProfile = useGetUserSelector();
  // Turns true once a log-out has been dispatched; the button then shows its spinner and is
  // disabled, so no second dialog can be opened.
  const isLoggingOut = useGetLoadingState();
  const hasReadProfile = useSelector(selectHasReadProfile);
  // Sends `refreshUserProfile`, a separate action from the `getUserProfile` below, so a first
  // visit can dispatch both.
  useProfileRefreshOnFocus();

  // The Home tab normally reads the profile; a tab opened before it must not stay blank.
  useEffect(() => {
    // Runs on mount and when the flag changes, so a slow or failed read is not asked for again on
    // every render. If the id goes back to null while the screen is mounted, the profile is
    // requested once more.
    if (!hasReadProfile) dispatch(profileActions.getUserProfile());
  }, [dispatch, hasReadProfile]);

  const runAction = useCallback(
    (action: ProfileMenuAction) => {
      // A kind added to `ProfileMenuAction` needs its own case here: the callback returns nothing,
      // so the type check does not report one left out, and its row would do nothing when pressed.
      switch (action.kind) {
        case 'navigate':
          // Reuses the route when it is already on the stack.
          navigation.navigate(action.route);
          return;
        case 'push':
          // `push` adds a new route even if the same one is already on the stack. The sync screen
          // is given both of its params as null; the other pushed route gets none.
          navigation.push(action.route, action.route === SCREEN_NAMES.profile.syncThirdPartyApps ? { type: null, errors: null } : undefined);
          return;
        case 'feedback':
          void sendEmailFeedback();
          return;
        case 'openUrl':
          void openURL(action.url);
      }
    },
    [navigation],
  );

  // Kept stable between renders because `ProfileHeader` is memoised and a new function each time
  // would make it render again.
  const openEditProfile = useCallback(() => navigation.push(SCREEN_NAMES.profile.editProfile), [navigation]);

  // The log-out is sent from the confirming button's handler; "Cancel" carries no handler, so
  // choosing it sends nothing.
  const confirmLogout = () =>
    showDialog({
      title: t('features:profile.log_out.title'),
      message: t('features:profile.log_out.message'),
      buttons: [
        { text: t('common:button.cancel'), style: 'cancel' },
        { text: t('common:button.logout'), onPress: () => dispatch(authActions.logout()) },
      ],
    });

  return (
    <RenderWhenReady showLoading>
      <NetworkAwareView>
        <ScrollView contentContainerStyle={styles.content} testID="profile-screen">
          <ProfileHeader t={translate} userProfile={userProfile} onPressEdit={openEditProfile} />
          {PROFILE_MENU.map((section) => (
            <View key={section.title ?? 'main'} style={styles.section}>
              {section.title ? <RegularText style={styles.sectionTitle}>{t(section.title)}</RegularText> : null}
              {section.rows.map((row, index) => (
                <Fragment key={row.id}>
                  {index > 0 ? <View style={styles.gap} /> : null}
                  <ProfileMenuItem
                    title={menuLabel(row, translate, appInfo.displayName)}
                    inactive={row.inactive}
                    onPress={() => runAction(row.action)}
                    testID={`profile-menu-${row.id}`}
                  />
                </Fragment>
              ))}
            </View>
          ))}
          <AppButton
            text={t('common:button.logout')}
            mode="outlined"
            size="medium"
            loading={isLoggingOut}
            disabled={isLoggingOut}
            onPress={confirmLogout}
            style={styles.logout}
            textColor={colors.white}
            testID="profile-logout"
          />
          <RegularText style={styles.version} testID="profile-version">
            {`${t('common:version').toUpperCase()} ${appManifest.version}`}
          </RegularText>
        </ScrollView>
      </NetworkAwareView>
    </RenderWhenReady>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: scale(24) },
  section: { marginTop: scale(16) },
  sectionTitle: {
    fontSize: scale(FONT_SIZE.small),
    color: colors.heather,
    paddingHorizontal: scale(16),
    marginBottom: scale(8),
  },
  gap: { height: scale(8) },
  logout: {
    width: '90%',
    alignSelf: 'center',
    marginTop: scale(24),
    backgroundColor: colors.darkGrayBlue,
    borderWidth: 1,
    borderColor: colors.fiord,
  },
  version: { fontSize: scale(FONT_SIZE.small), color: colors.heather, textAlign: 'center', marginTop: scale(16) },
});
