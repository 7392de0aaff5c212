/*
 * Draws the banner that describes a month's level with a title, a description and a picture. The
 * parent works out the unit, the level and whether the tracker button is due; this component only
 * looks up the matching texts and image. Pressing the button leaves through the navigation object
 * it was given.
 */
import type { TFunction } from 'i18next';
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SCREEN_NAMES } from '@/core/constants';
import { AppButton } from '@/ui/components';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { BANNER_PICTURE, unitTypeOf, type FrequencyUnit, type MonthlyUnit } from './frequency';

/**
 * Asks for just the one destination used here, so a navigation object that accepts more screens
 * also fits.
 */
export type TrackerNavigation = { navigate: (name: typeof SCREEN_NAMES.profile.syncThirdPartyApps) => void };

export type AnalyticBannerProps = {
  t: TFunction;
  type: MonthlyUnit;
  frequency: FrequencyUnit;
  navigation: TrackerNavigation;
  /**
   * Decided by the parent, since the banner knows neither the step total nor the synced sources.
   */
  shouldShowTrackStepBtn: boolean;
};

function AnalyticBannerBase({ t, type, frequency, navigation, shouldShowTrackStepBtn }: AnalyticBannerProps) {
  // The unit selects a table and the frequency a row in it. The row holds translation keys, not
  // finished text, so it must go through t.
  const texts = unitTypeOf(type).frequencyText[frequency];
  const openTrackers = useCallback(() => navigation.navigate(SCREEN_NAMES.profile.syncThirdPartyApps), [navigation]);
  // The picture is hidden from assistive technology because the texts beside it carry the message.
  // Its test id includes the frequency, which lets a test tell which level is shown. When the
  // button is not due, null is rendered and no space is reserved for it.
  return (
    <View style={styles.box} testID="analytic-banner">
      <View style={styles.row}>
        <View style={styles.texts}>
          <MediumText style={styles.title}>{t(texts.title)}</MediumText>
          <RegularText style={styles.description}>{t(texts.description)}</RegularText>
        </View>
        <Image source={BANNER_PICTURE[frequency]} style={styles.picture} testID={`analytic-banner-${frequency}`} aria-hidden />
      </View>
      {shouldShowTrackStepBtn ? (
        <AppButton
          mode="outlined"
          size="small"
          text={t('features:setup_profile.app_connect_type.step_tracker')}
          onPress={openTrackers}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/** The month's level in words and a picture, with a way to the step trackers when there are no steps. */
export const AnalyticBanner = memo(AnalyticBannerBase);

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: scale(8), padding: scale(16), backgroundColor: colors.darkBlue2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: scale(8) },
  title: { fontSize: scale(16), lineHeight: scale(24), color: colors.white },
  description: { fontSize: scale(14), color: colors.heather, marginTop: scale(4) },
  picture: { width: scale(72), height: scale(72) },
  button: { marginTop: scale(16) },
});
