/*
 * Shows the signed-in user's profile as a form and sends the edited values as one update. The form
 * hook owns the values, messages and picked picture; it starts from the stored profile and is
 * handed each later copy from the store. Field handlers only pass changes to that hook. Save first
 * runs the full check, then builds the update from the current values and gives it to the save
 * hook, whose `isSaving` flag shows the overlay.
 */
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { birthdayBounds } from '@/features/account/birthday';
import { PROFILE_LIMITS } from '@/features/account/constants';
import type { Dayjs } from '@/core/dates';
import { AppButton, LoadingOverlay, NetworkAwareView } from '@/ui/components';
import { DatePickerField, FormTextInput, WheelPickerField } from '@/ui/forms';
import { colors, scale } from '@/ui/theme';

import { useGetUserSelector } from '../../profile/selectors';
import { useProfileRefreshOnFocus } from '../../profile/useRefreshOnFocus';
import { AvatarInput } from '../components/AvatarInput';
import {
  FORM_FIELDS,
  GENDER_OPTIONS,
  HEIGHT_OPTIONS,
  WEIGHT_OPTIONS,
  getGenderValByKey,
  type Translate,
} from '../formValidation';
import { buildProfileUpdate, initialFormValues } from '../formValues';
import { useEditProfileForm } from '../useEditProfileForm';
import { useProfileSave } from '../useProfileSave';

/**
 * A tap that no control takes dismisses the keyboard. The browser has no soft keyboard, and
 * there a press area would also swallow the clicks that focus the fields.
 */
function KeyboardDismissArea({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') return <View style={styles.fill}>{children}</View>;
  // `accessible={false}` keeps screen readers from treating this area and all the fields within it
  // as one single element.
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </Pressable>
  );
}

/** Edits the signed-in user's picture, names, birthday, gender, height and weight. */
export function EditProfileScreen() {
  const { t } = useTranslation();
  // The profile is read from the store, so the answer to the refresh requested below arrives here
  // as a new `profile` and is passed on to `followStored`.
  const profile = useGetUserSelector();
  useProfileRefreshOnFocus();
  // `pickedImage` is kept apart from `values.imageUrl`. The latter may be the stored picture's
  // address and is only for display; `pickedImage` stays null until the user picks a picture, so a
  // stored address is never sent as picture data.
  const { values, errors, isSaveDisabled, pickedImage, changeField, pickImage, checkForSave, followStored } = useEditProfileForm(
    t as Translate,
    () => initialFormValues(profile),
  );
  // Saving must not send back what another device has changed since this screen opened.
  useEffect(() => followStored(initialFormValues(profile)), [followStored, profile]);
  // The key names the message shown after a successful save. The screen stays open afterwards,
  // with the form values in place.
  const { isSaving, save } = useProfileSave('features:profile.edit_profile.update_profile_success');
  // Worked out once per mount, so the date field gets the same limits on each render.
  const { minimumDate: minDate, maximumDate: maxDate } = useMemo(() => birthdayBounds(), []);

  // These handlers keep their identity as long as `changeField` does, so typing in one field does
  // not give the others new callbacks.
  const onChangeName = useCallback((text: string) => changeField(FORM_FIELDS.NAME, text), [changeField]);
  const onChangeNickname = useCallback((text: string) => changeField(FORM_FIELDS.NICKNAME, text), [changeField]);
  const onChangeDob = useCallback((date: Dayjs) => changeField(FORM_FIELDS.DOB, date), [changeField]);
  // The wheel reports a number, but the form stores the gender key: 1 becomes "male". The value is
  // turned back into a number for the wheel when the form is drawn.
  const onChangeGender = useCallback((value: number | undefined) => changeField(FORM_FIELDS.GENDER, value), [changeField]);
  const onChangeHeight = useCallback((value: number | undefined) => changeField(FORM_FIELDS.HEIGHT, value), [changeField]);
  const onChangeWeight = useCallback((value: number | undefined) => changeField(FORM_FIELDS.WEIGHT, value), [changeField]);

  const onSave = () => {
    // The check also settles a field check that is still waiting, so a field corrected just before
    // the press is judged by its new value. When it returns false, the messages are already set
    // under the failing fields and nothing is sent.
    if (!checkForSave()) return;
    // A height or weight that is null or 0 is left out of the update. The user's id and the
    // success callback are not part of it yet; `save` adds them.
    save(buildProfileUpdate(values, pickedImage));
  };

  // The footer sits outside the scroll view, so Save stays in view while the fields scroll, and
  // inside the keyboard-avoiding view, so it moves with the keyboard.
  // `keyboardShouldPersistTaps="handled"` lets a control react to the first tap while the keyboard
  // is open; otherwise that tap would only close the keyboard. The gender wheel gets 3 for a
  // missing gender and so shows "Prefer not to say", although the Save check still reports the
  // field as required. The overlay comes last, to be drawn over the form.
  return (
    <NetworkAwareView>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <KeyboardDismissArea>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AvatarInput imageUrl={values.imageUrl} onChange={pickImage} testID="edit-profile-avatar" />
            <FormTextInput
              label={t('form:label.name')}
              placeholder={t('form:placeholder.name')}
              value={values.name}
              onChange={onChangeName}
              error={errors.name}
              maxLength={PROFILE_LIMITS.nameLength}
              testID="edit-profile-name"
            />
            <FormTextInput
              label={t('form:label.nickname')}
              placeholder={t('form:placeholder.nickname')}
              value={values.nickname}
              onChange={onChangeNickname}
              error={errors.nickname}
              maxLength={PROFILE_LIMITS.nicknameLength}
              autoCapitalize="none"
              testID="edit-profile-nickname"
            />
            <View style={styles.field}>
              <DatePickerField
                label={t('form:label.dob')}
                placeholder={t('form:placeholder.dob')}
                value={values.dob}
                onDateChange={onChangeDob}
                minDate={minDate}
                maxDate={maxDate}
                error={errors.dob}
                testID="edit-profile-dob"
              />
            </View>
            <View style={styles.field}>
              <WheelPickerField
                selectOptions={GENDER_OPTIONS}
                value={getGenderValByKey(values.gender)}
                onValueChange={onChangeGender}
                label={t('form:label.gender')}
                placeholder={t('form:placeholder.gender')}
                error={errors.gender}
                testID="edit-profile-gender"
              />
            </View>
            <View style={styles.field}>
              <WheelPickerField
                selectOptions={HEIGHT_OPTIONS}
                value={values.height}
                onValueChange={onChangeHeight}
                label={t('form:label.height')}
                placeholder={t('form:placeholder.height')}
                error={errors.height}
                suffix="cm"
                testID="edit-profile-height"
              />
            </View>
            <View style={styles.field}>
              <WheelPickerField
                selectOptions={WEIGHT_OPTIONS}
                value={values.weight}
                onValueChange={onChangeWeight}
                label={t('form:label.weight')}
                placeholder={t('form:placeholder.weight')}
                error={errors.weight}
                suffix="kg"
                testID="edit-profile-weight"
              />
            </View>
          </ScrollView>
        </KeyboardDismissArea>
        <View style={styles.footer}>
          {/* The same "Save" in every language. */}
          <AppButton text="Save" size="medium" disabled={isSaveDisabled} onPress={onSave} testID="edit-profile-save" />
        </View>
      </KeyboardAvoidingView>
      <LoadingOverlay visible={isSaving} />
    </NetworkAwareView>
  );
}

/**
 * `fill` hands the full height down through the nested containers. The scroll view needs that
 * bounded height to scroll, and it leaves the footer at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: scale(16), paddingTop: scale(24), paddingBottom: scale(24) },
  field: { marginTop: scale(12) },
  footer: {
    paddingHorizontal: scale(16),
    paddingVertical: scale(16),
    backgroundColor: colors.darkGrayBlue,
  },
});
