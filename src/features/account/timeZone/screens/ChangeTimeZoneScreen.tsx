/*
 * Lets the user pick a time zone on a wheel and saves it to the profile. The saved zone comes from
 * useTimeZone and is shown until the first pick; from then on the local choice is shown and Save
 * is enabled. Pressing Save validates the shown zone, then hands it to useProfileSave, whose
 * isSaving drives the overlay and whose success callback leaves the screen.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProfileRefreshOnFocus } from '../../profile/useRefreshOnFocus';
import { useTimeZone } from '../useTimeZone';
import { SCREEN_NAMES } from '@/core/constants';
import type { AppStackParamList, Params } from '@/core/navigation';
import { API_METHOD } from '@/core/request';
import { checkPlatform } from '@/core/utils';
import { AppButton, LoadingOverlay, NetworkAwareView } from '@/ui/components';
import { WheelPickerField } from '@/ui/forms';
import { scale } from '@/ui/theme';

import { useProfileSave } from '../../editProfile/useProfileSave';
import { timeZoneOptions, validateChangeTimeZoneForm } from '../parseTimeZone';

/**
 * Narrowed to goBack, so a plain object with that one function is enough to render the screen in a
 * test.
 */
export type ChangeTimeZoneScreenProps = {
  navigation: Pick<StackNavigationProp<Params<AppStackParamList>, typeof SCREEN_NAMES.profile.changeTimeZone>, 'goBack'>;
};

/** Picks the zone the profile's dates are shown in; a save goes back with a snackbar. */
export function ChangeTimeZoneScreen({ navigation }: ChangeTimeZoneScreenProps) {
  const { t } = useTranslation();
  const { timeZone } = useTimeZone();
  // The argument counts on the first render only. If the profile moves from Asia/Bangkok to
  // Asia/Kolkata before a pick, this state still holds Bangkok, which is why shownZone decides
  // what is displayed.
  const [chosenZone, setChosenZone] = useState<string>(timeZone);
  const [error, setError] = useState('');
  // Doubles as the "nothing picked yet" mark: it starts true and the first pick turns it false for
  // as long as the screen is mounted.
  const [isSaveDisabled, setSaveDisabled] = useState(true);
  useProfileRefreshOnFocus();
  const { isSaving, save } = useProfileSave('features:profile.change_time_zone.change_time_zone_success', () =>
    navigation.goBack(),
  );

  // A zone read anew (changed on another device) shows until the user picks one.
  const shownZone = isSaveDisabled ? timeZone : chosenZone;

  // Picking the zone that is already saved also enables Save. An undefined choice is stored as an
  // empty text, so the state stays a string.
  const onChooseZone = useCallback((zone: string | undefined) => {
    setChosenZone(zone ?? '');
    setSaveDisabled(false);
  }, []);

  const onSave = () => {
    // The error is set before the early return, so a rejected zone shows its message and sends
    // nothing.
    const { isValid, err } = validateChangeTimeZoneForm(t, shownZone);
    setError(err);
    if (!isValid) return;
    save({ time_zone: shownZone, method: API_METHOD.update });
  };

  return (
    <NetworkAwareView>
      <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
        <WheelPickerField
          selectOptions={timeZoneOptions}
          value={shownZone}
          onValueChange={onChooseZone}
          label={t('form:label.time_zone')}
          placeholder={t('form:placeholder.time_zone')}
          error={error}
          testID="time-zone-field"
        />
        <View style={styles.stretch} />
        <View style={checkPlatform().isAndroid ? styles.androidButton : null}>
          <AppButton
            text={t('common:button.save')}
            size="medium"
            disabled={isSaveDisabled}
            onPress={onSave}
            testID="time-zone-save"
          />
        </View>
      </SafeAreaView>
      <LoadingOverlay visible={isSaving} />
    </NetworkAwareView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: scale(16), paddingHorizontal: scale(16) },
  stretch: { flex: 1 },
  androidButton: { marginVertical: scale(24) },
});
