/*
 * Shows the form for a new manual submission and sends it after a short delay. The two child form
 * components report edits as patches that are merged into one values object, and they get back the
 * errors found by the last check. A press on the button starts a timer; when it fires, the current
 * values are checked, and either the errors and an alert are shown or a create action is
 * dispatched. The delayed step reads its input through a ref, so editing the form does not disturb
 * a timer that is already running.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useDispatch, useSelector } from 'react-redux';

import { ALERT_TYPE, globalsActions } from '@/core/globals';
import type { RootState } from '@/core/store/types';
import { AppButton, NetworkAwareView } from '@/ui/components';
import { MediumText, RegularText } from '@/ui/text';
import { colors, scale } from '@/ui/theme';

import { eventActions } from '../../actions';
import { submissionsActions } from '../actions';
import { ActivityDetailsForm } from '../components/ActivityDetailsForm';
import { AttachmentPicker } from '../components/AttachmentPicker';
import { formStyles } from '../components/formStyles';
import { SubmissionWarningNote } from '../components/SubmissionWarningNote';
import { COROS_EVENT_TITLE } from '../constants';
import { checkForm, hasErrors, NO_ERRORS, type FormErrors } from '../form/checkForm';
import { initialValues } from '../form/initialValues';
import { prepareData, type SubmissionFormValues } from '../prepareData';
import { selectSubmissionsLoading } from '../selectors';

/** A burst of presses submits once, this long after the last. */
export const SUBMIT_DELAY_MS = 500;
/** The form's alert stands above the submit button. */
export const FORM_ALERT_BOTTOM = 120;

/**
 * This flag goes to both the details form and prepareData, so what is displayed and what is sent
 * depend on the same value.
 */
const selectCorosJoining = (state: RootState) => state.Event.isCorosJoining;

type Props = { navigation: StackNavigationProp<ParamListBase> };

export function NewSubmissionScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const loading = useSelector(selectSubmissionsLoading);
  const isCorosJoining = useSelector(selectCorosJoining);
  const [values, setValues] = useState(initialValues);
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);

  // The delayed submit reads what is current when it runs, not what was there at the press.
  const latest = useRef({ values, isCorosJoining });
  // The ref is written after the commit that changed a value. Because submitNow reads the ref, it
  // needs neither value in its dependencies, and a timer set before the last edit still submits
  // that edit.
  useEffect(() => {
    latest.current = { values, isCorosJoining };
  }, [values, isCorosJoining]);

  useEffect(() => {
    dispatch(eventActions.checkCorosCategory({ 'filter[title]': COROS_EVENT_TITLE, include: 'event_memberships.category' }));
  }, [dispatch]);

  // The updater form merges each patch into the newest state, so two patches made before a render
  // both survive: one that sets the distance and one that sets the photo do not overwrite each
  // other. The stable identity also spares the children a changed prop.
  const onChange = useCallback((patch: Partial<SubmissionFormValues>) => setValues((current) => ({ ...current, ...patch })), []);

  const submitNow = useCallback(() => {
    const { values: current, isCorosJoining: isCoros } = latest.current;
    const found = checkForm(current, t);
    // The whole error set is replaced on every attempt, so messages from an earlier attempt do not
    // linger once their fields pass.
    setErrors(found);
    if (hasErrors(found)) {
      dispatch(globalsActions.showAlert({ message: t('features:submissions.new.form.error.top'), type: ALERT_TYPE.error, bottom: FORM_ALERT_BOTTOM }));
      return;
    }
    // Navigation travels in the payload beside the prepared fields. It is spread last, so it would
    // win over a prepared field of the same name.
    dispatch(submissionsActions.createSubmission({ ...prepareData(current, isCoros), navigation }));
  }, [dispatch, navigation, t]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Nothing is sent after the user has left the form.
  useEffect(
    () => () => {
      // The cleanup reads the ref when it runs, so it cancels the newest timer. The empty
      // dependency list keeps it from running on a mere rerender, which would drop a pending
      // submit.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onSubmit = useCallback(() => {
    Keyboard.dismiss();
    dispatch(globalsActions.hideAlert());
    // Each press restarts the wait. With presses at 0 ms and 300 ms, the first timer is cleared
    // and the submit runs once, at 800 ms. The loading flag cannot cover this gap, since the
    // create action has not been dispatched yet.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      submitNow();
    }, SUBMIT_DELAY_MS);
  }, [dispatch, submitNow]);

  return (
    <NetworkAwareView>
      <KeyboardAwareScrollView
        enableOnAndroid
        extraScrollHeight={scale(80)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="new-submission-screen"
      >
        <SubmissionWarningNote t={t} />
        <MediumText style={formStyles.sectionTitle}>{t('features:submissions.new.form.title.activity_details')}</MediumText>
        <ActivityDetailsForm t={t} values={values} onChange={onChange} errors={errors} isCorosJoining={isCorosJoining} />
        <MediumText style={formStyles.sectionTitle}>{t('features:submissions.new.form.title.attachment')}</MediumText>
        <AttachmentPicker t={t} values={values} onChange={onChange} errors={errors} />
        <RegularText style={formStyles.note}>{t('features:submissions.new.note.submit')}</RegularText>
        <View style={styles.button}>
          <AppButton
            text={t('features:submissions.new.form.button.submit')}
            onPress={onSubmit}
            loading={loading}
            disabled={loading}
            testID="submission-submit"
          />
        </View>
      </KeyboardAwareScrollView>
    </NetworkAwareView>
  );
}

const styles = StyleSheet.create({
  content: { padding: scale(16), paddingBottom: scale(48), backgroundColor: colors.darkGrayBlue },
  button: { marginTop: scale(24) },
});
